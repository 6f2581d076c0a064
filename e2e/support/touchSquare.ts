// Touch-square support for the browser tests: where a control draws itself, and taps that land
// exactly where they are aimed.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a control draws: its glyph, and the backing behind it when it has one. */
export interface Drawn {
  glyph: Box;
  backing: Box | null;
}

/**
 * The glyph (the one-character text) a control draws, and the nearest box around it, the control
 * itself included, that paints a background.
 */
export async function drawnParts(control: Locator): Promise<Drawn> {
  const drawn = await control.evaluate((element) => {
    const glyph = [element, ...element.querySelectorAll('*')].find(
      (node) => node.childElementCount === 0 && [...(node.textContent ?? '')].length === 1,
    );
    if (!glyph) return null;
    let backing: Element | null = null;
    for (let node: Element | null = glyph; node && element.contains(node); node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        backing = node;
        break;
      }
    }
    // No named helper here: the test runner's compiler would wrap it in one the page lacks.
    const [glyphBox, backingBox] = [glyph, backing].map((node) => {
      const box = node?.getBoundingClientRect();
      return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
    });
    return { glyph: glyphBox!, backing: backingBox };
  });
  assert.ok(drawn, 'the control draws a glyph');
  return drawn;
}

/** The smallest square a finger hits reliably. */
export const TOUCH_SIDE = 44;

export const centreX = (box: Box) => box.x + box.width / 2;
export const centreY = (box: Box) => box.y + box.height / 2;

/** The touch square with its top left corner at the point. */
export const squareAt = (x: number, y: number): Box => ({ x, y, width: TOUCH_SIDE, height: TOUCH_SIDE });

/** The touch square centred on the box. */
export const squareCentredOn = (box: Box) =>
  squareAt(centreX(box) - TOUCH_SIDE / 2, centreY(box) - TOUCH_SIDE / 2);

/** How far inside a square's corners the taps land. */
export const CORNER_INSET = 2;

/** Points just inside the four corners of the square. */
export function cornersOf(square: Box) {
  const [left, right] = [square.x + CORNER_INSET, square.x + square.width - CORNER_INSET];
  const [top, bottom] = [square.y + CORNER_INSET, square.y + square.height - CORNER_INSET];
  return [
    { corner: 'top left', x: left, y: top },
    { corner: 'top right', x: right, y: top },
    { corner: 'bottom left', x: left, y: bottom },
    { corner: 'bottom right', x: right, y: bottom },
  ];
}

/**
 * Clicks the point after checking that the page's own hit test finds the control there. Chromium
 * moves a touch that lands near a small control onto it, which a phone's native views do not; a
 * click goes where it is aimed.
 */
export async function clickExactly(
  page: Page,
  control: Locator,
  point: { corner: string; x: number; y: number },
) {
  const hit = await control.evaluate((element, { x, y }) => {
    const found = document.elementFromPoint(x, y);
    return found !== null && element.contains(found);
  }, point);
  assert.ok(hit, `the ${point.corner} corner (${point.x}, ${point.y}) lies outside the control`);
  await page.mouse.click(point.x, point.y);
}
