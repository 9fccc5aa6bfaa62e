/*
 * Drives the animated opening on a fake clock and checks what is mounted, what takes touches and
 * when the end is reported. The page's own splash is a shared mock object, animation frames become
 * 16 ms timers, and window measurements come from two fixed boxes, so the timings asserted are
 * exact. Tests render the splash, move the clock with pass() and read the tree between steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BrandMark } from '../ui/slat/BrandMark';
import { SplashScreen } from './SplashScreen';

/**
 * Jest lifts the mock factory above the imports and allows it outer names that start with mock.
 * The arrows read the object when called, so a test can set shown just before it renders.
 */
const mockPage = { shown: false, remove: jest.fn() };
jest.mock('../platform/pageSplash', () => ({
  pageSplashShown: () => mockPage.shown,
  removePageSplash: () => mockPage.remove(),
}));

type Measured = { props: { testID?: string } };
/**
 * The centres are (197, 420) and (196, 210), and 214 × 240 times 0.75 is about 160 × 180, the
 * scale the welcome mark is drawn at below.
 */
const MARK = { x: 90, y: 300, w: 214, h: 240 };
const DOCK = { x: 116, y: 120, w: 160, h: 180 };

beforeEach(() => {
  jest.useFakeTimers();
  // Frames a display apart, so the clock moves while the flight follows the dock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as never);
  // A plain function, since this must be the measured view. The callback runs at once with sides
  // above zero, so measure() yields a box and not null.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (this: Measured, done) {
    const box = this.props.testID === 'splash-mark' ? MARK : DOCK;
    done(box.x, box.y, box.w, box.h);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockPage.shown = false;
  mockPage.remove.mockClear();
});

/**
 * The async advance also settles promises between timers; the run is given measurements and frames
 * as promises.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const splashMark = () => screen.queryByRole('progressbar', { name: 'Opening Daziz VPN' });
const appLayer = () => screen.getByTestId('splash-app');

describe('SplashScreen', () => {
  it('mounts the app when it scatters, lets touches through from the reveal and then reports done', async () => {
    const onDone = jest.fn();
    render(
      <SplashScreen target="HOME" onDone={onDone}>
        <Text>app</Text>
      </SplashScreen>,
    );
    expect(splashMark()).not.toBeNull();
    await pass(1079);
    expect(screen.queryByText('app')).toBeNull();
    await pass(1);
    expect(screen.getByText('app')).toBeTruthy();
    expect(appLayer().props.pointerEvents).toBe('none');
    // Two frames of 16 ms are enough for the reveal.
    await pass(32);
    expect(appLayer().props.pointerEvents).toBe('auto');
    // 1080 + 32 + 300: the end is due at 1412 ms, and not 1 ms sooner.
    await pass(299);
    expect(onDone).not.toHaveBeenCalled();
    await pass(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(splashMark()).toBeNull();
  });

  it('having played before, shows the revealed app at once and plays nothing', async () => {
    const onDone = jest.fn();
    render(
      <SplashScreen target="HOME" onDone={onDone} played>
        <Text>app</Text>
      </SplashScreen>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(appLayer().props.pointerEvents).toBe('auto');
    expect(splashMark()).toBeNull();
    // Far longer than a whole opening: a played splash creates no run, so nothing can report done.
    await pass(3000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps breathing and mounts nothing while the target is unknown', async () => {
    render(
      <SplashScreen target={null}>
        <Text>app</Text>
      </SplashScreen>,
    );
    await pass(5000);
    expect(screen.queryByText('app')).toBeNull();
    expect(splashMark()).not.toBeNull();
  });

  it('lands on the welcome mark, which stays hidden until then', async () => {
    const onDone = jest.fn();
    render(
      <SplashScreen target="ONB-1" onDone={onDone}>
        <View testID="welcome">
          <BrandMark scale={0.75} />
        </View>
      </SplashScreen>,
    );
    // By 600 ms the welcome step is mounted under the splash, but its own mark must stay invisible
    // or two would be seen.
    await pass(600);
    // The BrandMark's own root view.
    const docked = () => {
      const mark = screen.getByTestId('welcome').children[0] as ReactTestInstance;
      return mark.children[0] as ReactTestInstance;
    };
    expect(docked().props).toHaveProperty('style.opacity', 0);
    await pass(2000);
    expect(docked().props).toHaveProperty('style.opacity', 1);
    expect(splashMark()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('plays alone for the re-entry, without children', async () => {
    const onDone = jest.fn();
    render(<SplashScreen target="HOME" onDone={onDone} />);
    await pass(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("goes on from the page's own first frame: the mark at rest, the page's frame taken away once", async () => {
    // Set before the render, as the splash asks for the page's frame once, in a state initialiser.
    mockPage.shown = true;
    const onDone = jest.fn();
    const { rerender } = render(
      <SplashScreen target="HOME" onDone={onDone}>
        <Text>app</Text>
      </SplashScreen>,
    );
    const mark = () => screen.UNSAFE_getByType(BrandMark).props;
    expect(mark()).toMatchObject({ still: true, phase: 'in' });
    expect(mockPage.remove).toHaveBeenCalledTimes(1);
    // No fill-in to wait for: the mark leaves at once.
    await pass(0);
    expect(mark()).toMatchObject({ still: false, phase: 'out' });
    // Without a page frame the app mounts at 1080 ms; skipping the 600 ms fill-in leaves 480.
    await pass(480);
    expect(screen.getByText('app')).toBeTruthy();
    // A further render must not take the page's frame away again.
    rerender(
      <SplashScreen target="HOME" onDone={onDone}>
        <Text>app</Text>
      </SplashScreen>,
    );
    await pass(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(mockPage.remove).toHaveBeenCalledTimes(1);
  });

  it("leaves the page alone when there is no frame of the page's", () => {
    render(<SplashScreen target="HOME" />);
    expect(screen.UNSAFE_getByType(BrandMark).props).toMatchObject({ still: false, phase: 'in' });
    expect(mockPage.remove).not.toHaveBeenCalled();
  });
});
