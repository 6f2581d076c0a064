import { useCallback } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { navigatorTree, type NavigatorNode } from './routes';

/** The part of a navigation state the resolver reads. */
export interface StateLike {
  key?: string;
  routes: readonly { name: string; state?: StateLike }[];
}

interface PlacedNavigator {
  node: NavigatorNode;
  /** The routes, from the root, that lead to this navigator. */
  hosts: string[];
  /** Its state; absent while it has not been built yet. */
  state?: StateLike;
}

/**
 * The navigators that exist in this state, in the order of the route tables (outermost first).
 * A navigator exists while the route that holds it is in its parent's state: every tab therefore,
 * but "Home" or "Login" of the root stack only while they are on it.
 */
function existingNavigators(root: StateLike | undefined): PlacedNavigator[] {
  const found: PlacedNavigator[] = [];
  const visit = (node: NavigatorNode, hosts: string[], state: StateLike | undefined) => {
    found.push({ node, hosts, state });
    for (const [host, child] of Object.entries(node.children ?? {})) {
      const route = state?.routes.find((candidate) => candidate.name === host);
      if (route) visit(child, [...hosts, host], route.state);
    }
  };
  visit(navigatorTree, [], root);
  return found;
}

function leadsTo(outer: string[], inner: string[]): boolean {
  return outer.every((host, index) => inner[index] === host);
}

/**
 * The route path, from the root, that shows `name` for a screen of the navigator whose state has
 * `callerKey`: the caller's own navigator first, then those that hold it outwards, then the other
 * navigators that exist. Null when no navigator registers the name.
 */
export function resolveRoute(
  root: StateLike | undefined,
  callerKey: string | undefined,
  name: string,
): string[] | null {
  const navigators = existingNavigators(root);
  const caller =
    navigators.find((navigator) => callerKey !== undefined && navigator.state?.key === callerKey) ??
    navigators[0];
  const outwards = navigators.filter((navigator) => leadsTo(navigator.hosts, caller.hosts)).reverse();
  const others = navigators.filter((navigator) => !outwards.includes(navigator));
  const shows = [...outwards, ...others].find((navigator) => navigator.node.routes.includes(name));
  return shows ? [...shows.hosts, name] : null;
}

/**
 * One navigate along the path, sent to the innermost navigator on it that is already built; the
 * rest of the path travels as nested parameters. The navigator that handles it brings its route
 * into focus in every navigator around it. `pop` takes a stack back to a route of that name that
 * it already holds, rather than adding a copy.
 */
export function navigateAlong(root: StateLike, path: string[], params?: object) {
  let target = root;
  let depth = 0;
  for (; depth < path.length - 1; depth++) {
    const inner = target.routes.find((route) => route.name === path[depth])?.state;
    if (inner?.key === undefined) break;
    target = inner;
  }
  const [first, ...nested] = path.slice(depth);
  const nestedParams = nested.reduceRight<object | undefined>(
    (innerParams, screen) => ({ screen, params: innerParams, pop: true }),
    params,
  );
  return { ...CommonActions.navigate(first, nestedParams, { pop: true }), target: target.key };
}

/** Shows the route `name` as seen from the navigator whose state has `callerKey`; an unknown name does nothing. */
export function navigateByName(callerKey: string | undefined, name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const path = root && resolveRoute(root, callerKey, name);
  if (path) navigationRef.dispatch(navigateAlong(root, path, params));
}

/** Navigation by route name for a screen, resolved from the screen's own navigator. */
export function useNavigateByName(): (name: string, params?: object) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: string, params?: object) => navigateByName(navigation.getState()?.key, name, params),
    [navigation],
  );
}
