import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ToastItem } from '../../ui';
import { ToastContext, type ToastControl } from '../toasts';

/** Renders a screen inside a toast control that records what it is asked to show. */
export function renderWithToasts(screen: ReactElement) {
  const shown: ToastItem[] = [];
  const control: ToastControl = {
    show: (item) => shown.push(item),
    update: () => undefined,
    dismiss: () => undefined,
  };
  const within = (content: ReactElement) => (
    <ToastContext.Provider value={control}>{content}</ToastContext.Provider>
  );
  const view = render(within(screen));
  return { shown, view, rerender: (content: ReactElement) => view.rerender(within(content)) };
}
