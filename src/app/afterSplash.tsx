// Everything the root stack shows after the splash screen, as one lazily loaded chunk. The web
// export moves code that two lazy chunks share into the start-up scripts, and these screens share
// much (icons, the font loader, dialogs, toasts): apart, they would slow the first screen down.
// Their toasts show on the root stack's host.
export { default as Lang } from '../signin/Lang';
export { default as RegisterActive } from '../signin/registerActive';
export { default as RegisterBase } from '../signin/RegisterBase';
export { default as LoginScreen } from './LoginScreen';
export { default as mainScreen } from './mainScreen';
export { OpenerCheck } from './OpenerCheck';
export { repair } from '../services/repair';
