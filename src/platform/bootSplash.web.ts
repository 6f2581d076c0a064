/** The longest wait for the app's splash pictures before the page's own splash gives way anyway. */
const PICTURES_WAIT_MS = 1000;
/** Matches the fade in index.html. */
const FADE_MS = 150;

/**
 * Removes the splash that index.html draws before the scripts load, once the app's splash screen,
 * which looks the same, is drawn beneath it with its pictures: the hand-over shows no jump.
 */
export function handOverFromBootSplash(): void {
  const bootSplash = document.getElementById('boot-splash');
  if (!bootSplash) return;
  const deadline = performance.now() + PICTURES_WAIT_MS;
  const leave = () => {
    bootSplash.classList.add('leaving');
    setTimeout(() => bootSplash.remove(), FADE_MS);
  };
  const waitForPictures = () => {
    const loading = [...document.querySelectorAll<HTMLImageElement>('#root img')].some(
      (img) => !img.complete,
    );
    // One more frame after the pictures load: the app draws them on the frame that follows.
    requestAnimationFrame(loading && performance.now() < deadline ? waitForPictures : leave);
  };
  requestAnimationFrame(waitForPictures);
}
