/*
 * Renders the QR component and reads the outcome back from the tree: roles and labels for the two
 * states, and opacity props for the reveal. The reveal clock runs on `Date.now` and animation
 * frames, so fake timers drive it and a test moves time by hand between assertions. Two small
 * readers turn the rendered tree into plain opacities, which the timing tests compare at chosen
 * moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { setLanguageState } from '../../i18n';
import { QrCode } from './QrCode';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const LINK = 'rezoviza://device-login?code=4F2A9C';

const plateOpacity = () => {
  // The style prop is a nested array; wrapping and flattening it also covers a single object, and
  // merging in order lets later entries win, as React Native does.
  const style = [screen.getByRole('image').props.style].flat(3);
  return Object.assign({}, ...style).opacity as number;
};
const bandOpacities = () =>
  screen.UNSAFE_getAllByType(Path).map((path) => path.props.opacity as number);

beforeAll(() => setLanguageState({ system: 'en', choice: 'en' }));
beforeEach(() => {
  // Installed before any render, because the reveal effect reads the start time and requests its
  // first frame as soon as it mounts.
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('QrCode', () => {
  it('shows the preparing state without a value', () => {
    render(<QrCode value={null} label="Sign-in code" side={200} />);
    expect(screen.getByRole('progressbar', { name: 'Sign-in code — preparing' })).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('replaces the loader by the plate and reveals the bands from the centre outwards', () => {
    const { rerender } = render(<QrCode value="" label="Sign-in code" side={200} />);
    rerender(<QrCode value={LINK} label="Sign-in code" side={200} />);
    const code = screen.getByRole('image', { name: 'Sign-in code' });
    expect(code.props.style).toEqual(expect.arrayContaining([{ width: 200, height: 200 }]));
    expect(plateOpacity()).toBe(0);
    advance(120);
    expect(plateOpacity()).toBe(1);
    const early = bandOpacities();
    // At 120 ms the plate (0 to 110 ms) is done and band 0, which starts at 40 ms, is part way in.
    // Bands 4 to 7 start at about 126 ms or later, so the outermost path is still at 0.
    expect(early[0]).toBeGreaterThan(0);
    expect(early[early.length - 1]).toBe(0);
    advance(300);
    expect(bandOpacities().every((o) => o === 1)).toBe(true);
  });

  it('draws the three finders as rounded squares on a quiet zone of two modules', () => {
    render(<QrCode value={LINK} label="Sign-in code" />);
    // A version 4 symbol: 33 modules, one alignment pattern.
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('-2 -2 37 37');
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(8);
  });

  it('plays the reveal again for a new value, not for a new label or side', () => {
    const { rerender } = render(<QrCode value={LINK} label="Sign-in code" side={200} />);
    advance(400);
    // The drawing is memoised by value, so a new label or side keeps the same drawing object and
    // the clock keeps its end time. A new value makes a new drawing, and the clock reads 0 in that
    // very render, before any frame runs.
    rerender(<QrCode value={LINK} label="Another name" side={240} />);
    expect(plateOpacity()).toBe(1);
    rerender(<QrCode value={`${LINK}7`} label="Another name" side={240} />);
    expect(plateOpacity()).toBe(0);
  });

  it('shows the complete code at once under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    render(<QrCode value={LINK} label="Sign-in code" side={200} />);
    expect(plateOpacity()).toBe(1);
    expect(bandOpacities().every((o) => o === 1)).toBe(true);
  });

  it('keeps to the preparing state and reports a text the encoder refuses, without the text', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const secret = `rezoviza://device-login?code=${'x'.repeat(3000)}`;
    render(<QrCode value={secret} label="Sign-in code" side={200} />);
    expect(screen.getByRole('progressbar', { name: 'Sign-in code — preparing' })).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[ui\] qr_refused/);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('device-login');
    warn.mockRestore();
  });
});
