// The page's own first frame (public/index.html): an element over the app and the theme class
// that its few lines of script put on the page before the body was drawn.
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
