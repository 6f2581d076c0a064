/** Fixed spacing lengths in layout units. */
export const Paddings = { pad16: 16, pad24: 24, pad8: 8, pad12: 12, pad4: 4 } as const;

export const Margins = { marg4: 4, marg8: 8, marg16: 16, marg20: 20 } as const;
