/** Constants the driver screens send: the app's version goes with the driver-server sign-in. */
export const Strings = { appVersion: 1 } as const;
