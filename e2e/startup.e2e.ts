import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  gotoApp,
  localApi,
  onHome,
  onLogin,
  seededSignIn,
  usePhonePages,
  type FaultKind,
} from './support/app';

const signedIn = seededSignIn;

describe('start-up', () => {
  const withPhone = usePhonePages();

  it('shows the splash with its version while the base information loads, then reaches Login', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 1500 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      await page.getByText('V 5.1', { exact: true }).waitFor();
      await onLogin(page);
      assert.equal(await page.getByText('V 5.1', { exact: true }).count(), 0);
    });
  });

  it('reaches Home with a stored signed-in record', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
    });
  });

  for (const kind of ['status500', 'empty200', 'drop'] as FaultKind[]) {
    it(`reaches Login when the base information fails (${kind})`, async () => {
      await localApi.fault({ operation: 'BaseInfo', kind });
      await withPhone({}, async (page) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await gotoApp(page);
        await onLogin(page);
        assert.deepEqual(errors, []);
      });
    });
  }

  for (const [stored, route, arrived] of [
    [{ user: '{"token":"abc', selectcar: '{' }, 'Login', onLogin],
    [{ user: 'not json at all' }, 'Login', onLogin],
    [{ user: signedIn, selectcar: 'damaged' }, 'Home', onHome],
  ] as const) {
    it(`reaches ${route}, not a stuck splash, with stored ${JSON.stringify(stored)}`, async () => {
      await withPhone({ stored }, async (page) => {
        await gotoApp(page);
        await arrived(page);
      });
    });
  }

  it('draws the splash in the app font, with its pictures, without waiting for the font', async () => {
    await localApi.fault({ operation: 'BaseInfo', kind: 'delay', delayMs: 3000 });
    await withPhone({}, async (page) => {
      await gotoApp(page);
      const version = page.getByText('V 5.1', { exact: true });
      await version.waitFor();
      assert.match(await version.evaluate((node) => getComputedStyle(node).fontFamily), /IRANSansMobile/);
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.fonts].map((face) => face.load().catch(() => face)));
        return [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`);
      });
      assert.deepEqual(faces.sort(), ['IRANSansMobile 400 loaded', 'IRANSansMobile 700 loaded']);
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0),
      );
      assert.ok(pictures.length >= 1 && pictures.every(Boolean), `pictures drawn: ${pictures}`);
    });
  });

  it('asks for the base information in Persian and without a token', async () => {
    await withPhone({ stored: { user: signedIn } }, async (page) => {
      await gotoApp(page);
      await onHome(page);
    });
    const [request] = await localApi.requests('BaseInfo');
    assert.equal(request.method, 'GET');
    assert.equal(request.headers.language, 'fa');
    assert.equal(request.headers.authorization, undefined);
  });
});
