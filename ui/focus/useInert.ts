import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setInert } from '../../platform/inertView';

/** A ref for a view that, with all in it, takes no input at all (keys too) while `inert`. */
export function useInert(inert: boolean) {
  const view = useRef<View>(null);
  useLayoutEffect(() => setInert(view.current, inert), [inert]);
  return view;
}
