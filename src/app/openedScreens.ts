import type { ComponentType } from 'react';

/**
 * Screens that no navigator registers, which the opener shows on its host screen over the route
 * the splash handed to. One line each, the name to open and its lazily loaded component, e.g.
 * `repair: lazyScreen(() => import('../services/repair')),`. The screen gets the host's navigation
 * and a route of its own name and parameters. A name that a route table lists is never looked up
 * here: the route wins.
 */
export const openedScreens: Readonly<Record<string, ComponentType<never>>> = {};
