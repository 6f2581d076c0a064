/*
 * Pins how server values become addresses: each is encoded as one path segment, and a missing base
 * address gives null. The tables differ in what an unusable value yields, so each builder has its
 * own.
 */
import { currencyPictureUrl, explorerPage, referralLink } from '../walletLinks';

const SITE = 'https://wallet.olbrin.app';
const EXPLORER = 'https://explorer.example';

describe('the addresses built from server values', () => {
  // Encoding leaves "." and ".." as they are, and a URL parser would resolve them away as path
  // steps, so these names give null.
  it.each<[unknown, string | null, string | null]>([
    ['a?b#c.png', SITE, `${SITE}/flag/currency/a%3Fb%23c.png`],
    ['../x.png', SITE, `${SITE}/flag/currency/..%2Fx.png`],
    ['..', SITE, null],
    ['.', SITE, null],
    ['', SITE, null],
    [undefined, SITE, null],
    [12, SITE, null],
    ['usdt.png', null, null],
  ])('currency picture %j on %j: %j', (image, site, url) =>
    expect(currencyPictureUrl(image, site)).toBe(url),
  );

  // A code that is no text still gives the site's root, unlike a picture name or a hash.
  it.each<[unknown, string | null, string | null]>([
    ['AB12', SITE, `${SITE}/AB12`],
    ['a/b?c', SITE, `${SITE}/a%2Fb%3Fc`],
    ['AB12', null, null],
    ['..', SITE, null],
    ['.', SITE, null],
    [null, SITE, `${SITE}/`],
    [{ code: 1 }, SITE, `${SITE}/`],
  ])('referral link for %j on %j: %j', (code, site, address) =>
    expect(referralLink(code, site)).toBe(address),
  );

  it.each<[unknown, string | null, string | null]>([
    ['0xab12', EXPLORER, `${EXPLORER}/tx/0xab12`],
    ['a/../b?c#d', EXPLORER, `${EXPLORER}/tx/a%2F..%2Fb%3Fc%23d`],
    ['..', EXPLORER, null],
    ['', EXPLORER, null],
    [42, EXPLORER, null],
    ['0xab12', null, null],
  ])('explorer page for %j on %j: %j', (hash, explorer, page) =>
    expect(explorerPage(hash, explorer)).toBe(page),
  );
});
