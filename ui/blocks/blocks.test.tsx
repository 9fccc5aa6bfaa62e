/*
 * Renders the sheet blocks and reads back what they pass on: the variants of their buttons, the
 * order of their texts, the delays of their cards and the failure sound. Most checks look at
 * component props and not at pixels. The sound and the reduced motion setting are mocks shared by
 * all tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { Button } from '../buttons/Button';
import { SheetShown } from '../layout/contexts';
import { AnimatedView } from '../motion/AnimatedView';
import { Badge } from '../small/Badge';
import { Text } from '../text/Text';
import { sound } from '../sound/sound';
import { AnnouncementBlock } from './AnnouncementBlock';
import type { BlockAction } from './blockActions';
import { ErrorBlock } from './ErrorBlock';
import { NotifAskBlock } from './NotifAsk';
import { NotifExample } from './NotifExample';

// Jest lifts this call above the imports, so the blocks receive the mocked sound. The module's
// other exports stay real; `sound` itself has nothing but `failed` here, and a block calling
// another of its methods would throw.
jest.mock('../sound/sound', () => ({
  ...jest.requireActual('../sound/sound'),
  sound: { failed: jest.fn() },
}));

/**
 * jest.mocked changes only the type, so that the mock methods can be called; it does not mock
 * anything itself.
 */
const reducedMotion = jest.mocked(useReducedMotion);
const failed = jest.mocked(sound.failed);

/**
 * A variant left out is passed as undefined, which the blocks' `??` treats like a missing one.
 */
const action = (label: string, variant?: BlockAction['variant']): BlockAction => ({
  label,
  onPress: () => undefined,
  variant,
});
/**
 * Follows the order of the buttons in the tree, so a comparison also checks their order.
 */
const variants = () =>
  screen.UNSAFE_getAllByType(Button).map((b) => b.props.variant as string | undefined);

beforeEach(() => {
  // The expected labels below, such as "Important" and "now", are the English ones.
  setLanguageState({ system: 'en', choice: 'en' });
  // Drops the calls counted in earlier tests but keeps the mock in place.
  failed.mockClear();
  // One test turns reduced motion on; without this line the setting would carry over to tests run
  // after it.
  reducedMotion.mockReturnValue(false);
});

describe('ErrorBlock', () => {
  // From the third position on, each action falls back to ghost.
  it.each([
    [['A'], ['primary']],
    [
      ['A', 'B'],
      ['primary', 'secondary'],
    ],
    [
      ['A', 'B', 'C', 'D'],
      ['primary', 'secondary', 'ghost', 'ghost'],
    ],
  ])('gives %p the variants %p by position', (labels, expected) => {
    render(<ErrorBlock title="Failed" text="Try again" actions={labels.map((l) => action(l))} />);
    expect(variants()).toEqual(expected);
  });

  it('keeps a variant an action names, in any position', () => {
    render(
      <ErrorBlock
        title="No camera"
        text="Allow it"
        actions={[action('Close', 'glass'), action('Settings'), action('Help', 'danger')]}
      />,
    );
    // Position counts all actions, including those with their own variant: "Settings" at index 1
    // becomes secondary although no primary stands before it.
    expect(variants()).toEqual(['glass', 'secondary', 'danger']);
  });

  // The provider plays the part of the sheet: its value tells the block whether the sheet is
  // showing.
  it('sounds once per new title, and not while its sheet is hidden', () => {
    const block = (title: string, shown = true) => (
      <SheetShown.Provider value={shown}>
        <ErrorBlock title={title} text="x" actions={[action('OK')]} />
      </SheetShown.Provider>
    );
    render(block('Offline'));
    expect(failed).toHaveBeenCalledTimes(1);
    // A new actions array with the same title is no new error.
    screen.rerender(block('Offline'));
    expect(failed).toHaveBeenCalledTimes(1);
    screen.rerender(block('Timeout'));
    expect(failed).toHaveBeenCalledTimes(2);
    // The title changes while the sheet is hidden, so the sound has to wait.
    screen.rerender(block('Limit', false));
    expect(failed).toHaveBeenCalledTimes(2);
    // Showing the sheet now plays the sound held back for "Limit".
    screen.rerender(block('Limit'));
    expect(failed).toHaveBeenCalledTimes(3);
  });

  it('leaves the title to the header when asked, showing the text alone', () => {
    render(<ErrorBlock title="Offline" text="No network" actions={[action('OK')]} titleInHeader />);
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.getByText('No network')).toBeTruthy();
    // The title is not drawn here but still triggers the sound.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('AnnouncementBlock', () => {
  it('shows the inverted "important" badge, a primary action and a ghost link', () => {
    render(
      <AnnouncementBlock
        title="News"
        text="Text"
        action={action('Got it')}
        link={action('More')}
      />,
    );
    expect(screen.UNSAFE_getByType(Badge).props).toMatchObject({
      label: 'Important',
      inverted: true,
    });
    // Found by role, which also proves that the title is announced as a heading.
    expect(screen.getByRole('header', { name: 'News' })).toBeTruthy();
    expect(variants()).toEqual(['primary', 'ghost']);
    // An announcement is no failure, so it stays silent.
    expect(failed).not.toHaveBeenCalled();
  });

  it('without tag or link shows no badge and one button', () => {
    render(<AnnouncementBlock title="News" text="Text" action={action('OK')} tag={false} />);
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Badge)).toHaveLength(0);
    expect(variants()).toEqual(['primary']);
  });
});

describe('NotifAskBlock', () => {
  // Three examples, one more than a tight sheet shows. The titles differ because they serve as
  // keys.
  const examples = ['Protected', 'Bonus days', 'Plan ends'].map((title) => ({
    icon: 'shield' as const,
    title,
    text: `${title} text`,
  }));
  // `extra` is spread last, so a test can override any property above it.
  const ask = (extra: object = {}) => (
    <NotifAskBlock
      title="Stay informed"
      text="Allow notifications"
      examples={examples}
      allow={action('Allow')}
      later={action('Later')}
      {...extra}
    />
  );
  // Texts in drawing order.
  const drawn = () => screen.UNSAFE_getAllByType(Text).map((n) => n.props.children as string);

  it('without tight shows every card above the texts, then allow and later', () => {
    render(ask());
    const texts = drawn();
    expect(screen.UNSAFE_getAllByType(NotifExample)).toHaveLength(3);
    // The title of the last card stands before the sheet's title, so all the cards lie above the
    // texts.
    expect(texts.indexOf('Plan ends')).toBeLessThan(texts.indexOf('Stay informed'));
    expect(variants()).toEqual(['primary', 'ghost']);
    expect(screen.getByLabelText('Notification examples')).toBeTruthy();
  });

  it('tight shows the texts first and only the first two cards', () => {
    render(ask({ tight: true }));
    const cards = screen.UNSAFE_getAllByType(NotifExample).map((c) => c.props.title as string);
    // The first two are kept in their given order, and "Plan ends" is dropped.
    expect(cards).toEqual(['Protected', 'Bonus days']);
    const texts = drawn();
    expect(texts.indexOf('Stay informed')).toBeLessThan(texts.indexOf('Protected'));
  });

  it('pinned leaves the buttons to the sheet footer', () => {
    render(ask({ pinned: true }));
    expect(screen.UNSAFE_queryAllByType(Button)).toHaveLength(0);
  });

  it('with appear lets the cards enter 200, 320 and 440 ms after mount, with the app icon', () => {
    render(ask({ appear: true }));
    const cards = screen.UNSAFE_getAllByType(NotifExample).map((c) => c.props);
    // `motion.toggle` + index * `motion.press`: 200 + 0, 200 + 120 and 200 + 240.
    expect(cards.map((c) => c.delay)).toEqual([200, 320, 440]);
    expect(cards.every((c) => c.appIcon === true)).toBe(true);
    // One app icon per card; the pictogram tile would add no Image of this kind.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  });

  it('without appear shows the cards at once', () => {
    render(ask());
    for (const card of screen.UNSAFE_getAllByType(NotifExample)) {
      // With no delay the card is returned without its animated wrapper.
      expect(card.findAllByType(AnimatedView)).toHaveLength(0);
    }
  });
});

describe('NotifExample', () => {
  it('shows the translated "now", a two-line title, a one-line time and the text in its lines', () => {
    render(<NotifExample icon="gift" title="Bonus" text="Seven days" lines={1} />);
    expect(screen.getByLabelText('Bonus. Seven days now')).toBeTruthy();
    // Lets the queries find the inner texts even where they are hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Bonus', hidden).props.numberOfLines).toBe(2);
    expect(screen.getByText('now', hidden).props.numberOfLines).toBe(1);
    expect(screen.getByText('Seven days', hidden).props.numberOfLines).toBe(1);
  });

  it('enters from above and smaller after its delay', () => {
    jest.useFakeTimers();
    render(<NotifExample icon="gift" title="Bonus" text="x" delay={320} />);
    const view = screen.UNSAFE_getByType(AnimatedView);
    // The offset is `space.inset` taken upwards, and the scale is `motion.scaleFrom`.
    expect(view.props.from).toEqual({ opacity: 0, translateY: -16, scale: 0.92 });
    expect(view.props.transition).toMatchObject({ duration: 200, delay: 320 });
    // Delay and duration add up to 520 ms, so 600 takes the entrance past its end before real
    // timers return.
    act(() => jest.advanceTimersByTime(600));
    jest.useRealTimers();
  });

  it('under reduced motion only fades in, in place and at once', () => {
    reducedMotion.mockReturnValue(true);
    render(<NotifExample icon="gift" title="Bonus" text="x" delay={440} />);
    const view = screen.UNSAFE_getByType(AnimatedView);
    expect(view.props.from).toEqual({ opacity: 0 });
    // The delay of 440 is dropped, while the fade keeps its 200 ms.
    expect(view.props.transition).toMatchObject({ delay: 0, opacity: { duration: 200 } });
  });
});
