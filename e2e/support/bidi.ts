// The order in which text is drawn on screen, as opposed to the order of its characters.
import type { Locator } from 'playwright-core';

/**
 * The characters of `part`, where it stands in the element's text, in the order they are drawn
 * from left to right: each character's place on screen is read with a Range over its text node.
 */
export function drawnLeftToRight(locator: Locator, part: string): Promise<string> {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const characters: { node: Text; offset: number }[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
      for (let offset = 0; offset < (node as Text).data.length; offset++)
        characters.push({ node: node as Text, offset });
    const text = characters.map(({ node, offset }) => node.data[offset]).join('');
    const start = text.indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${text}"`);
    return characters
      .slice(start, start + wanted.length)
      .map(({ node, offset }) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const box = range.getBoundingClientRect();
        return { character: node.data[offset], x: box.left + box.width / 2 };
      })
      .sort((a, b) => a.x - b.x)
      .map(({ character }) => character)
      .join('');
  }, part);
}
