/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { versionText } from '../SplashLook';

// The page draws the splash before any script runs, so it cannot read the app's constants.
const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

describe("the page's own splash", () => {
  it("writes the splash screen's version", () => {
    expect(page).toContain(`<div class="version">${versionText}</div>`);
  });
});
