/** Phones show their native splash screen until the first frame; there is nothing to hand over. */
export function handOverFromBootSplash(): void {}
