/*
 * Checks the notice about ended Pro in its two states. Shown, it has its texts and calls the
 * matching handler once for each button; hidden, it stays mounted but lets touches through and is
 * kept from screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { ProExpiredScreen } from './ProExpiredScreen';

// The helper is required inside the factory because Jest moves this call ahead of the imports.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

describe('ProExpiredScreen', () => {
  it('says that Pro has ended and offers to renew it or to look later', async () => {
    const onRenew = jest.fn();
    const onLater = jest.fn();
    // No visible prop is passed, so this also relies on the notice being shown by default.
    render(<ProExpiredScreen onRenew={onRenew} onLater={onLater} />);
    expect(screen.getByText(t('home.proExpired.title'))).toBeTruthy();
    expect(screen.getByText(t('home.proExpired.text'))).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('home.proExpired.renew') })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('home.later') })));
    expect(onRenew).toHaveBeenCalledTimes(1);
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('takes no touches and is hidden from assistive technology while not visible', () => {
    const { rerender } = render(
      <ProExpiredScreen visible={false} onRenew={jest.fn()} onLater={jest.fn()} />,
    );
    // Looks the layer up anew on each call, so the checks after the rerender read current props.
    // The outermost element with aria-hidden comes first in the tree, hence the first match.
    const layer = () =>
      screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] !== undefined)[0]!;
    expect(layer().props.pointerEvents).toBe('none');
    expect(layer().props['aria-hidden']).toBe(true);
    rerender(<ProExpiredScreen visible onRenew={jest.fn()} onLater={jest.fn()} />);
    expect(layer().props.pointerEvents).toBe('auto');
  });
});
