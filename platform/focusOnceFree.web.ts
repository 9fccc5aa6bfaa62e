import type { View } from 'react-native';

import { focusForAccessibility } from './accessibilityFocus.web';
import { nodeTakesInput } from './inertView.web';

// How many frames the view may wait for what covers it to go (two seconds at 60 a second).
const FRAMES_MAX = 120;

/**
 * Moves the focus to the view, for the keyboard and the screen reader, at the first frame where
 * it takes input: a window that stood over it has gone down, and the page behind it is no
 * longer inert. Answers the function that stops the wait.
 */
export function focusOnceFree(view: View | null): () => void {
  let frames = 0;
  let request = 0;
  const next = () => {
    const node = view as unknown as HTMLElement | null;
    if (node && nodeTakesInput(node)) focusForAccessibility(view);
    else if (++frames < FRAMES_MAX) request = requestAnimationFrame(next);
  };
  request = requestAnimationFrame(next);
  return () => cancelAnimationFrame(request);
}
