import { ReducedMotionConfig, ReduceMotion, useReducedMotion } from 'react-native-reanimated';

/**
 * Turns reduced motion on the way the system does: components reading `useReducedMotion` see
 * it, and the animation runtime finishes at once every animation not marked to run regardless.
 * Render the element it gives beside the view under test; the test resets the hook's mock.
 */
export function systemReducedMotion() {
  jest.mocked(useReducedMotion).mockReturnValue(true);
  // The runtime warns once that its setting is overridden, which is the point here.
  jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
  return <ReducedMotionConfig mode={ReduceMotion.Always} />;
}
