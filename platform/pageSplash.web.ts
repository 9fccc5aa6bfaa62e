// The page's own first frame (public/index.html): an element over the app and the theme class
// that the page's theme script (public/splashTheme.js) puts on it before the body is drawn.
const FRAME_ID = 'page-splash';
const DARK_CLASS = 'page-splash-dark';

const frame = () => globalThis.document?.getElementById(FRAME_ID) ?? null;

export function pageSplashShown(): boolean {
  return frame() !== null;
}

export function removePageSplash(): void {
  frame()?.remove();
  globalThis.document?.documentElement.classList.remove(DARK_CLASS);
}
