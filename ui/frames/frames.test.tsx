/*
 * Checks the scanner's placement arithmetic with plain numbers, and the two frames by what they
 * render. Placement is tested through `viewfinderTop` alone, because the test renderer runs no
 * layout and so measures no heights. Buttons are found by role and by labels taken from `t`, so
 * the tests do not hang on the wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BrowserFrame } from './BrowserFrame';
import { viewfinderTop } from './scannerPlacement';
import { ScannerFrame } from './ScannerFrame';
import { headingOutline } from '../testing/headings';
import { Text as TextView } from '../text/Text';

// The first case ends at the centre: (800 − 260) / 2 = 270 is less than 800 − 116 − 260 = 424. In
// the last one the centre gives 20 and the buttons −140, so the top reserve of 88 holds.
describe('viewfinderTop', () => {
  // Top reserve: max(top + 8, 32) + 44 + 12; bottom reserve: bottom + 32 (+80 manual, +56 tools) + 12.
  it.each([
    ['centres the block with room below the tools', 800, 260, 24, 16, false, 270],
    // min((600 − 360) / 2, 600 − 196 − 360 = 44), held at the top reserve.
    ['lifts the block clear of the buttons, down to the top reserve', 600, 360, 24, 16, true, 88],
    ['keeps the block below the close row on a short frame', 300, 260, 0, 0, true, 88],
  ])('%s', (_case, frameHeight, blockHeight, top, bottom, manual, expected) => {
    expect(
      viewfinderTop({ frameHeight, blockHeight, insets: { top, bottom }, manual, tools: true }),
    ).toBe(expected);
  });
});

describe('BrowserFrame', () => {
  // With neither handler the close is still drawn, but pressing it calls nothing, so both counts
  // stay 0.
  it.each([
    ['back and close', true, true, [t('ui.close'), t('ui.back')]],
    ['only a back', true, false, [t('ui.back')]],
    ['only a close', false, true, [t('ui.close')]],
    ['neither', false, false, [t('ui.close')]],
  ])('given %s, draws those buttons, the close first', (_, back, close, names) => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(
      <BrowserFrame
        title="Cabinet"
        host="example.org"
        onBack={back ? onBack : undefined}
        onClose={close ? onClose : undefined}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(names);
    for (const button of buttons) fireEvent.press(button);
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(close ? 1 : 0);
  });

  it('titles the page at the top level and heads everything in it below', () => {
    // The inner title asks for no level of its own; the frame's heading floor puts it at 2, below
    // the frame's title at 1.
    render(
      <BrowserFrame title="Cabinet" onClose={jest.fn()}>
        <TextView role="title">Account</TextView>
      </BrowserFrame>,
    );
    expect(headingOutline()).toEqual(['1 Cabinet', '2 Account']);
  });

  it('draws neither bar nor loading line when bare', () => {
    // `loading` is set as well, to show that `bare` wins over it.
    render(
      <BrowserFrame title="Cabinet" bare loading onClose={jest.fn()}>
        <Text>page</Text>
      </BrowserFrame>,
    );
    expect(screen.queryByText('Cabinet')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('shows the loading line under the bar while loading', () => {
    render(
      <ThemeProvider name="light">
        <BrowserFrame title="Cabinet" loading onClose={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('ScannerFrame', () => {
  it('offers the tools it is given, the torch as a switch', () => {
    // The frame sets the dark theme itself, so the light one around it does not reach its chrome.
    render(
      <ThemeProvider name="light">
        <ScannerFrame
          onClose={jest.fn()}
          hint="Point at the code"
          onGallery={jest.fn()}
          torch
          onTorch={jest.fn()}
        />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: t('ui.scanner.gallery') })).toBeTruthy();
    expect(screen.getByRole('switch', { name: t('ui.scanner.torch') })).toBeChecked();
    expect(screen.getByText('Point at the code')).toBeTruthy();
  });
});
