import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height (0 while it is down) and how long its last move took. */
export type KeyboardLift = { height: number; duration: number };

/** Follows the system's keyboard-shown and keyboard-hidden events while `listen` is true. */
export function useKeyboardLift(listen: boolean): KeyboardLift {
  const [lift, setLift] = useState<KeyboardLift>({ height: 0, duration: 0 });
  useEffect(() => {
    if (!listen) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setLift({ height: event.endCoordinates.height, duration: event.duration ?? 0 }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', (event) =>
      setLift({ height: 0, duration: event?.duration ?? 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listen]);
  return lift;
}
