import type { ComponentType } from 'react';
import { lazyScreen } from '../widgets/lazyScreen';
import type { OpenedScreenProps } from './openedScreenProps';

/**
 * Screens that no navigator registers, which the opener shows on its host screen over the route
 * the splash handed to. One line each, the name to open and its lazily loaded component, e.g.
 * `repair: lazyScreen(() => import('../services/repair')),`. The screen gets the host's navigation
 * and a route of its own name and parameters. A name that a route table lists is never looked up
 * here: the route wins. Only a local build opens any of them. The web export moves modules that a
 * screen's file shares with another lazily loaded file into the start-up scripts: load a screen
 * from a file whose modules it shares (as below) where that would weigh on start-up.
 */
export const openedScreens: Readonly<Record<string, ComponentType<OpenedScreenProps>>> = {
  // The opener's own page: the parameters as received, and a toast and an alert raised on the host.
  // It comes with the root screens' code, whose modules it shares: a file of its own would move
  // those into the start-up scripts.
  openerCheck: lazyScreen(async () => ({ default: (await import('./afterSplash')).OpenerCheck })),
  // The wallet screens come from one file, which holds them all, for the same reason.
  myplan: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).myplan })),
  detailplan: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).detailplan })),
  myprofile: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).myprofile })),
  scan: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).scan })),
  Plans: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).Plans })),
  transferToWallet: lazyScreen(async () => ({
    default: (await import('../wallet/walletScreens')).transferToWallet,
  })),
  transferToFound: lazyScreen(async () => ({
    default: (await import('../wallet/walletScreens')).transferToFound,
  })),
  walletBase: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).walletBase })),
  transferHistory: lazyScreen(async () => ({
    default: (await import('../wallet/walletScreens')).transferHistory,
  })),
  referal: lazyScreen(async () => ({ default: (await import('../wallet/walletScreens')).referal })),
  // The parts hub, with the root screens' code for the same reason: its header, images and the
  // route resolver are theirs too.
  repair: lazyScreen(async () => ({ default: (await import('./afterSplash')).repair })),
};
