import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusWhenLost } from '../../platform/focusReturn';

import type { IconName } from '../icons/Icon';

export type TabItem = { key: string; icon: IconName; label: string };

/** The selected key of a tab bar, controlled by `value` when given, and the press handler. */
export function useTabSelection(
  items: readonly TabItem[],
  value: string | undefined,
  defaultValue: string | undefined,
  onChange: ((key: string) => void) | undefined,
) {
  const [own, setOwn] = useState(defaultValue ?? items[0]?.key);
  const selected = value ?? own;
  const press = (key: string) => {
    if (value === undefined) setOwn(key);
    onChange?.(key);
  };
  return { selected, press };
}

/**
 * The reference for a bar's selected tab. A bar that appears while the keyboard focus is lost
 * (the screen before took it away, as the end of onboarding does) takes it there.
 */
export function useSelectedTabRef() {
  const selected = useRef<View>(null);
  useEffect(() => focusWhenLost(selected.current), []);
  return selected;
}
