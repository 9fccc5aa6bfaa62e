import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t, uiLanguage } from '../../i18n';
import { typeset } from '../text/typeset';

/** Lets time pass in slices, so that the screen renders between an answer and the motion it starts. */
export async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0 || left === ms; left -= 250) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(250, Math.max(left, 0))));
  }
}

/** A catalogue text as the screen typesets it. */
export const text = (key: string, params?: Record<string, string | number>) =>
  typeset(t(key, params), true, uiLanguage());

export const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The hardware back button of a sheet's window, the first one unless told. */
export const hardwareBack = (window = 0) =>
  act(async () => screen.UNSAFE_getAllByType(Modal)[window]!.props.onRequestClose());
