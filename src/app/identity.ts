/** The name under which the root component is registered with the platform. */
export const Olbrin = { name: 'Olbrin', displayName: 'Olbrin' } as const;

/** Debug output only in development builds. */
export const DEBUG: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
