import { useCallback, useEffect, useRef, useState } from 'react';

import { useSheetShown } from '../layout/contexts';
import type { Sound } from './createSound';
import { sound } from './sound';

/** False, none and an empty text mean no failure; anything else is one. */
export function isFailure(value: unknown): boolean {
  return value !== false && value !== null && value !== undefined && value !== '';
}

// Objects that have sounded once in this process (each toast item sounds once).
const sounded = new WeakSet<object>();

/**
 * Plays the failure sound when an error display starts showing a failure while its sheet is
 * shown; the same object sounds once, a text again after it was cleared.
 */
export function useFailureSound(failure: unknown, sounds: Pick<Sound, 'failed'>): void {
  const shown = useSheetShown();
  const watched = shown ? failure : undefined;
  const failed = useRef(sounds.failed);
  useEffect(() => {
    failed.current = sounds.failed;
  });

  useEffect(() => {
    if (!isFailure(watched)) return;
    if (typeof watched === 'object' && watched !== null) {
      if (sounded.has(watched)) return;
      sounded.add(watched);
    }
    failed.current();
  }, [watched]);
}

/**
 * The error text of an input field. Setting an error asks for the failure sound (also for the
 * same text again) while the view is mounted and the field shown; the setter never changes.
 */
export function useFieldError<T>(initial: T, shown?: boolean): [T, (value: T) => void] {
  const [error, setError] = useState(initial);
  const sheetShown = useSheetShown();
  const visible = useRef(shown ?? sheetShown);
  const mounted = useRef(false);
  useEffect(() => {
    visible.current = shown ?? sheetShown;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback((value: T) => {
    if (isFailure(value) && mounted.current && visible.current) sound.failed();
    setError(value);
  }, []);
  return [error, set];
}
