import { useState } from 'react';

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
