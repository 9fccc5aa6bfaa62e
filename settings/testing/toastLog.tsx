import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ToastContext, type ToastControl } from '../../shell/toasts';
import type { ToastItem } from '../../ui';

/** Renders a settings screen inside a toast control that records what it is asked to show. */
export function renderWithToasts(screen: ReactElement) {
  const shown: ToastItem[] = [];
  const control: ToastControl = { show: (item) => shown.push(item), dismiss: () => undefined };
  const view = render(<ToastContext.Provider value={control}>{screen}</ToastContext.Provider>);
  return { shown, view };
}
