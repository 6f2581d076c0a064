// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so the web export is
// built against the local API simply by setting them at export time.

const DEFAULT_API_ORIGIN = 'https://api.olbrin.app';
const DEFAULT_SITE_URL = 'https://olbrin.app/';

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
