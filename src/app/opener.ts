import { StackActions } from '@react-navigation/native';
import { apiOrigin, isAllowedOrigin } from '../core/config';
import { navigationRef } from './navigationRef';
import { openedScreens } from './openedScreens';
import { navigateAlong, resolveRoute, type StateLike } from './routeResolver';
import { navigatorTree, type NavigatorNode, type OpenedScreenParams } from './routes';

// Local builds only: the page address's `?open=NAME&field=value…` opens a screen that no user
// route reaches, for browser tests and for people trying the build against the local API.

export interface OpenRequest {
  name: string;
  /** The other query fields: a whole decimal number, a JSON record for a value beginning with "{", else text. */
  params: Record<string, unknown>;
}

/** The root route that shows a component of `openedScreens`; no route table lists it. */
export const OPENED_SCREEN_ROUTE = 'OpenedScreen';

/** Whether the build talks to the local API: plain http to a loopback host, never the operator. */
export function isLocalBuild(origin: string = apiOrigin): boolean {
  return /^http:\/\//i.test(origin) && isAllowedOrigin(origin);
}

/** A whole number in decimal, as a route's numeric parameter is written: no leading zeros or "+". */
const WHOLE_NUMBER = /^-?(0|[1-9][0-9]*)$/;

/**
 * A query value as a route parameter: a whole decimal number (within the exactly held range) as
 * that number, since the route types expect numbers; a JSON record for a value beginning with "{";
 * anything else, a number with leading zeros or a value beginning with "{" that is no JSON
 * record included, as the text it is.
 */
function paramValue(text: string): unknown {
  if (WHOLE_NUMBER.test(text) && text !== '-0') {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
  }
  if (!text.startsWith('{')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A percent-encoded part of the query; a malformed escape stays as it was written. */
function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The query's fields, in order. Unlike `URLSearchParams`, which reads "+" as a blank (form
 * encoding), a "+" stays a "+": an address typed or built by hand means it literally ("+98…").
 */
function queryFields(search: string): [string, string][] {
  const query = search.startsWith('?') ? search.slice(1) : search;
  return query
    .split('&')
    .filter((field) => field !== '')
    .map((field) => {
      const at = field.indexOf('=');
      const [key, value] = at < 0 ? [field, ''] : [field.slice(0, at), field.slice(at + 1)];
      return [decodeQueryPart(key), decodeQueryPart(value)];
    });
}

/** The request of a page query ("?open=…"); null when it names nothing or the build is not local. */
export function readOpenRequest(origin: string, search: string): OpenRequest | null {
  if (!isLocalBuild(origin)) return null;
  const fields = queryFields(search);
  const name = fields.find(([key]) => key === 'open')?.[1];
  if (!name) return null;
  // Own fields whatever their names ("__proto__" too); a repeated field keeps its last value.
  const params: Record<string, unknown> = Object.fromEntries(
    fields.filter(([key]) => key !== 'open').map(([key, value]) => [key, paramValue(value)]),
  );
  return { name, params };
}

/** The first call gets what `read` gives; every later one gets null. */
export function firstReadOnly(read: () => OpenRequest | null): () => OpenRequest | null {
  let done = false;
  return () => {
    if (done) return null;
    done = true;
    return read();
  };
}

/** Phones have no page address. */
function pageSearch(): string {
  return globalThis.location?.search ?? '';
}

/** The request of this page's address, on this build. */
export function readPageRequest(): OpenRequest | null {
  return readOpenRequest(apiOrigin, pageSearch());
}

/**
 * The page's request, read at the splash's first hand-over only: the splash that follows a
 * log-out opens nothing.
 */
export const takeOpenRequest = firstReadOnly(readPageRequest);

/**
 * A state in which every navigator is built, so a name resolves in the route tables' order even
 * where the handed-to route does not hold its navigator yet (a sign-in name over Home).
 */
function everyNavigator(node: NavigatorNode): StateLike {
  return {
    routes: Object.entries(node.children ?? {}).map(([name, child]) => ({
      name,
      state: everyNavigator(child),
    })),
  };
}

/**
 * Opens `name`: a route through the resolver (a sign-in name inside the root "Login" route), else
 * a component of `openedScreens` on the host pushed over the root's current route, so the names
 * it navigates to resolve beneath it. An unknown name does nothing.
 */
export function openScreen(name: string, params: Record<string, unknown> = {}): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  const routeParams = Object.keys(params).length > 0 ? params : undefined;
  const path = resolveRoute(everyNavigator(navigatorTree), undefined, name);
  if (path) {
    navigationRef.dispatch(navigateAlong(root, path, routeParams));
  } else if (isLocalBuild() && Object.hasOwn(openedScreens, name)) {
    // Only a local build registers the host.
    const hosted: OpenedScreenParams = { name, params: routeParams };
    navigationRef.dispatch({ ...StackActions.push(OPENED_SCREEN_ROUTE, hosted), target: root.key });
  }
}
