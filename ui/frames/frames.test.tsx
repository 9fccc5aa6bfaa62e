import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BrowserFrame } from './BrowserFrame';
import { viewfinderTop } from './scannerPlacement';
import { ScannerFrame } from './ScannerFrame';

describe('viewfinderTop', () => {
  it('centres the block when there is room below the tools', () => {
    expect(
      viewfinderTop({
        frameHeight: 800,
        blockHeight: 260,
        insets: { top: 24, bottom: 16 },
        manual: false,
        tools: true,
      }),
    ).toBe(270);
  });

  it('pushes the block up to clear the buttons, down to the top reserve', () => {
    // Bottom reserve 48 + 80 + 56 + 12 = 196, so min(120, 600 - 196 - 360 = 44), held at the top reserve 88.
    expect(
      viewfinderTop({
        frameHeight: 600,
        blockHeight: 360,
        insets: { top: 24, bottom: 16 },
        manual: true,
        tools: true,
      }),
    ).toBe(88);
  });

  it('never lifts the block above the close button row on a short frame', () => {
    expect(
      viewfinderTop({
        frameHeight: 300,
        blockHeight: 260,
        insets: { top: 0, bottom: 0 },
        manual: true,
        tools: true,
      }),
    ).toBe(88);
  });
});

describe('BrowserFrame', () => {
  it('shows only the back button when it can go back, else the close button', () => {
    const { rerender } = render(
      <BrowserFrame title="Cabinet" host="example.org" onBack={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: t('ui.back') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('ui.close') })).toBeNull();
    rerender(<BrowserFrame title="Cabinet" onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: t('ui.close') })).toBeTruthy();
  });

  it('draws neither bar nor loading line when bare', () => {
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
    expect(
      screen.getByRole('switch', { name: t('ui.scanner.torch') }).props.accessibilityState.checked,
    ).toBe(true);
    expect(screen.getByText('Point at the code')).toBeTruthy();
  });
});
