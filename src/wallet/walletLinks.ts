// The addresses the wallet screens build from server values. Each value goes in as one encoded
// path segment, so none of them can move the address elsewhere on its host.
import { explorerUrl, walletSiteUrl } from '../core/config';
import { shownValue } from '../core/decimalText';

/**
 * A server's text as one path segment of an address; null for "." and "..", which an address
 * reads as a step up or in place whatever their encoding.
 */
export function pathSegment(text: string): string | null {
  return /^\.{1,2}$/.test(text) ? null : encodeURIComponent(text);
}

/**
 * The picture of a currency on the wallet site; null, loading nothing, without a picture name or
 * without an allowed site.
 */
export function currencyPictureUrl(image: unknown, site: string | null = walletSiteUrl): string | null {
  if (typeof image !== 'string' || image === '' || site === null) return null;
  const segment = pathSegment(image);
  return segment === null ? null : `${site}/flag/currency/${segment}`;
}

/**
 * The referral link: the wallet site's address, "/" and the invitation code (an absent code is the
 * empty text, so the link ends in "/"); null without an allowed site, or for a code that would
 * step the path.
 */
export function referralLink(code: unknown, site: string | null = walletSiteUrl): string | null {
  const segment = pathSegment(shownValue(code));
  return site === null || segment === null ? null : `${site}/${segment}`;
}

/** The transaction's page on the explorer; null where there is no hash or no explorer to open. */
export function explorerPage(hash: unknown, explorer: string | null = explorerUrl): string | null {
  if (explorer === null || typeof hash !== 'string' || hash === '') return null;
  const segment = pathSegment(hash);
  return segment === null ? null : `${explorer}/tx/${segment}`;
}
