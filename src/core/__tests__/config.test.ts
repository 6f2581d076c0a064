/*
 * Checks which origins may receive requests, and how the wallet site and explorer addresses follow
 * from the environment. The first table calls the rule directly; the second reloads the settings
 * module for each row, since its values are computed once, at load.
 */
import { isAllowedOrigin } from '../config';

describe('API origins the client accepts', () => {
  it.each([
    ['https://api.example.ir', true],
    ['https://api.example.ir:8443', true],
    ['http://127.0.0.1:8642', true],
    ['http://localhost:8642', true],
    ['http://[::1]:8642', true],
    ['http://127.8.0.1', true],
    ['http://api.example.ir', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://127.0.0.1', false],
    ['https://api.example.ir/api', false],
    ['', false],
  ])('%s → %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });
});

describe('the wallet site and explorer settings', () => {
  const ENV = process.env;
  // Puts the original environment object back, so one row's settings don't reach the next.
  afterEach(() => {
    process.env = ENV;
  });

  function settingsWith(wallet: string | undefined, explorer: string | undefined) {
    process.env = { ...ENV, EXPO_PUBLIC_WALLET_SITE_URL: wallet, EXPO_PUBLIC_EXPLORER_URL: explorer };
    let config: typeof import('../config') | undefined;
    // A fresh module registry forces `config` to evaluate again under the environment just set;
    // the copy imported above was computed earlier and would ignore it.
    jest.isolateModules(() => {
      config = jest.requireActual('../config');
    });
    return { wallet: config!.walletSiteUrl, explorer: config!.explorerUrl };
  }

  it.each([
    ['unset: the defaults', undefined, undefined, 'https://wallet.olbrin.app', 'https://etherscan.io'],
    [
      'a trailing slash is dropped',
      'https://w.example.ir/',
      'http://127.0.0.1:8642/',
      'https://w.example.ir',
      'http://127.0.0.1:8642',
    ],
    ['plain http elsewhere is refused', 'http://w.example.ir', 'http://x.example.ir', null, null],
    ['a path is refused', 'https://w.example.ir/site', 'javascript:alert(1)', null, null],
  ])('%s', (_, wallet, explorer, walletSiteUrl, explorerUrl) => {
    expect(settingsWith(wallet, explorer)).toEqual({ wallet: walletSiteUrl, explorer: explorerUrl });
  });
});
