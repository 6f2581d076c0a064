// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so the web export is
// built against the local API simply by setting them at export time.

const DEFAULT_API_ORIGIN = 'https://api.olbrin.app';
const DEFAULT_SITE_URL = 'https://olbrin.app/';
const DEFAULT_WALLET_SITE_URL = 'https://wallet.olbrin.app';
const DEFAULT_EXPLORER_URL = 'https://etherscan.io';

/** The operator's API origin (scheme and host, no path). */
export const apiOrigin: string = trimSlashes(process.env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_API_ORIGIN);

/** The operator's web site (its home page), opened by the Home banners. */
export const operatorSiteUrl: string = process.env.EXPO_PUBLIC_SITE_URL || DEFAULT_SITE_URL;

function trimSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether requests may go to this origin: HTTPS anywhere, plain HTTP only to a loopback host
 * (the local API), so a mistyped setting never sends tokens in the clear.
 */
export function isAllowedOrigin(origin: string): boolean {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?$/i.exec(origin);
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return true;
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The wallet service's web site (scheme and host): the referral links and the currency pictures are
 * addresses on it. Null when the setting is no allowed origin: nothing is then opened or loaded.
 */
export const walletSiteUrl: string | null = allowedOrNull(
  process.env.EXPO_PUBLIC_WALLET_SITE_URL || DEFAULT_WALLET_SITE_URL,
);

/** The blockchain explorer (scheme and host) whose "/tx/<hash>" pages show a transaction; null as above. */
export const explorerUrl: string | null = allowedOrNull(
  process.env.EXPO_PUBLIC_EXPLORER_URL || DEFAULT_EXPLORER_URL,
);

function allowedOrNull(setting: string): string | null {
  const origin = trimSlashes(setting);
  return isAllowedOrigin(origin) ? origin : null;
}
