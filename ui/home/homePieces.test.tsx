/*
 * Renders the wordmark, the home header, the tier card and the stat tile on their own and checks
 * what they announce, what a press calls and which colour a text takes. No layout runs in the test
 * renderer, so sizes are reported by hand through layout. This matters most for the tier card,
 * whose upgrade button stays hidden until the card, the wordmark and the button have each reported
 * a width. Buttons are found by their exact accessibility label, and the language is set to
 * English before each test so that those labels are known.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { setLanguageState, translate } from '../../i18n';
import { themes } from '../../theme';
import { InSheet } from '../layout/contexts';
import { PopNumber } from '../loaders/PopNumber';
import { ProField } from '../pro/ProField';
import { HomeHeader } from './HomeHeader';
import { StatTile } from './StatTile';
import { TierCard } from './TierCard';
import { Wordmark } from './Wordmark';
import { headingOutline } from '../testing/headings';

/**
 * The pieces are rendered without a ThemeProvider, and the colours they then take are expected to
 * be the dark theme's.
 */
const dark = themes.dark;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
/**
 * Height defaults to 40 because the wordmark and the upgrade button are read for their width
 * alone; the card passes its own.
 */
const layout = (node: Parameters<typeof fireEvent>[0], width: number, height = 40) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

// The names of the buttons as their own labels give them (a card's name would also match the
// texts of the buttons it holds).
const buttonNames = () =>
  screen.queryAllByRole('button').map((node) => String(node.props.accessibilityLabel));
/**
 * Fails unless exactly one button has this name, so finding a button also proves that it is
 * announced once.
 */
function button(name: string) {
  const found = screen.queryAllByRole('button').filter((n) => n.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0] as NonNullable<(typeof found)[0]>;
}

// Labels such as "Plan Free" and "Open" come from the translations, so the language is fixed
// rather than taken from the machine.
beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

// A button's content changes through an exit and an entry animation.
const settle = () => act(() => jest.advanceTimersByTime(600));

describe('Wordmark', () => {
  it('without a tier shows and announces the product name alone', () => {
    render(<Wordmark />);
    const header = screen.getByRole('header');
    expect(header.props.accessibilityLabel).toBe('Daziz VPN');
    expect(screen.queryByText(/Free|Pro/)).toBeNull();
  });

  it.each([
    ['pro', false, dark.text],
    ['free', false, dark.textSecondary],
    ['free', true, dark.textOnField],
  ] as const)(
    'with %s (on the field: %p) adds the tier word in its tone',
    (tier, onField, tone) => {
      render(<Wordmark tier={tier} onField={onField} />);
      const word = tier === 'pro' ? 'Pro' : 'Free';
      expect(screen.getByRole('header').props.accessibilityLabel).toBe(`Daziz VPN ${word}`);
      expect(flat(screen.getByText(` ${word}`)).color).toBe(tone);
      // The tier word is a nested title text; it must not become a second heading beside the one
      // that names both.
      expect(screen.getAllByRole('header')).toHaveLength(1);
    },
  );
});

describe('HomeHeader', () => {
  it.each([
    [false, ['Account', 'Invite friends']],
    [true, ['Account', 'Invite friends', 'Settings']],
  ])('with settings %p offers the taps %j, each calling its own handler', (settings, labels) => {
    // Each handler writes its own name to a shared list, so one comparison shows that every tap
    // reached its handler, once and in order.
    const calls: string[] = [];
    render(
      <HomeHeader
        tier="pro"
        onCabinet={() => calls.push('cabinet')}
        onFriends={() => calls.push('friends')}
        {...(settings ? { onSettings: () => calls.push('settings') } : {})}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    buttons.forEach((button) => fireEvent.press(button));
    // Relies on the handlers being listed in the order the buttons are drawn; the slice drops
    // "settings" when that tap is absent.
    expect(calls).toEqual(['cabinet', 'friends', 'settings'].slice(0, labels.length));
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Daziz VPN Pro');
  });

  it('heads the home page: its wordmark is the page’s title', () => {
    render(<HomeHeader tier="free" onCabinet={jest.fn()} onFriends={jest.fn()} />);
    // The leading number is the heading's level: 1 here, while the same wordmark on a tier card
    // gives 2.
    expect(headingOutline()).toEqual(['1 Daziz VPN Free']);
  });
});

describe('TierCard', () => {
  // The fake clock is needed by settle, which steps it by hand to finish the button's change of
  // label.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const card = () => screen.getByTestId('tier-card');
  // While the button is being measured its wrapper is hidden from accessibility, so a plain query
  // would not find it.
  const measuring = () => screen.getByTestId('tier-upgrade', { includeHiddenElements: true });

  // Reports the three widths that choose between the full and the short label. The button must be
  // measured while the choice is still open, because its wrapper listens for a layout only then.
  // The card's height of 96 also brings in the field behind it.
  function lay(cardWidth: number, wordmark: number, button: number) {
    layout(card(), cardWidth, 96);
    layout(screen.getByRole('header', { hidden: true }), wordmark);
    layout(measuring(), button);
  }

  it('keeps the full-label button invisible until the three widths are known', () => {
    render(<TierCard tier="free" detail="Daily limit" action="Get Pro" onUpgrade={jest.fn()} />);
    expect(flat(measuring()).opacity).toBe(0);
    // The upgrade button is rendered at this point but hidden, so the card's own press is the only
    // button announced.
    expect(buttonNames()).toEqual(['Plan Free']);
    lay(360, 180, 100);
    expect(flat(measuring()).opacity).toBeUndefined();
    expect(button('Get Pro')).toBeTruthy();
  });

  it('on a narrow card shows the short label and still announces the full one', () => {
    const onUpgrade = jest.fn();
    render(<TierCard tier="free" detail="Daily limit" action="Open" onUpgrade={onUpgrade} />);
    // The wordmark and the full label need 200 + 110 = 310, more than the whole card's 300, so the
    // short label is taken.
    lay(300, 200, 110);
    settle();
    // The name is made from both labels, "Open" and the default short "Pro", so that the shortened
    // button still says what it does.
    const upgrade = button('Open Pro');
    expect(within(upgrade).getByText('Pro')).toBeTruthy();
    fireEvent.press(upgrade);
    expect(onUpgrade).toHaveBeenCalledTimes(1);
  });

  it('measures a new action label before choosing between full and short', () => {
    render(<TierCard tier="free" detail="Daily limit" action="Open" />);
    lay(300, 200, 110);
    expect(button('Open Pro')).toBeTruthy();
    // The stored width belongs to "Open". With the label now "Go" it no longer counts, so the card
    // goes back to measuring instead of fitting the new label by the old width.
    screen.rerender(<TierCard tier="free" detail="Daily limit" action="Go" />);
    settle();
    expect(flat(measuring()).opacity).toBe(0);
    // The full label has to be the one drawn while measuring, or the width reported next would be
    // that of the short one.
    expect(within(measuring()).getByText('Go', { includeHiddenElements: true })).toBeTruthy();
    // Now 200 + 50 = 250 leaves room within 300, and the full label is kept.
    layout(measuring(), 50);
    expect(button('Go')).toBeTruthy();
  });

  it('heads a part of the page, below its title', () => {
    render(<TierCard tier="pro" detail="Until 1 June" />);
    expect(headingOutline()).toEqual(['2 Daziz VPN Pro']);
  });

  it('labels the button "ui.open" unless told otherwise', () => {
    render(<TierCard tier="free" detail="Daily limit" />);
    lay(393, 180, 80);
    expect(button(translate('en', 'ui.open'))).toBeTruthy();
  });

  it('as a Pro card is one button, named with what its press does, under a drawn chevron', () => {
    const onPress = jest.fn();
    // No widths are reported here: a Pro card has no upgrade button to fit, so its name and
    // chevron are there from the first render.
    render(<TierCard tier="pro" detail="Until 1 June" onPress={onPress} pressLabel="Manage" />);
    expect(buttonNames()).toEqual(['Plan Pro, Manage']);
    fireEvent.press(button('Plan Pro, Manage'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const chevron = screen.UNSAFE_getByProps({ name: 'chevron' });
    // The chevron's wrapper takes no touches, so a press on it falls through to the card below.
    expect(chevron.parent?.props.pointerEvents).toBe('none');
  });

  it.each([
    ['free', {}, ['Plan Free', 'Open']],
    ['pro', { renew: { text: 'Renew', onPress: jest.fn() } }, ['Plan Pro', 'Renew']],
  ] as const)('as a %s card holds no button inside another', (tier, props, names) => {
    render(<TierCard tier={tier} detail="Until 1 June" onPress={jest.fn()} {...props} />);
    // Until the free card is measured its upgrade button is hidden and would be missing from the
    // names. The Pro card has nothing to wait for.
    if (tier === 'free') lay(360, 180, 100);
    // The card's press comes first because it is drawn before the content that lies over it.
    expect(buttonNames()).toEqual(names);
    const buttons = screen.getAllByRole('button');
    for (const outer of buttons) {
      const inside = within(outer).queryAllByRole('button');
      // The outer button is left out of its own results, so that only a different button found
      // within it counts as nested.
      expect(buttons.filter((inner) => inner !== outer && inside.includes(inner))).toEqual([]);
    }
  });

  it('names a Pro card by its tier alone unless told what its press does', () => {
    render(<TierCard tier="pro" detail="Until 1 June" />);
    expect(buttonNames()).toEqual(['Plan Pro']);
  });

  it('inside a page is a plain panel: no press, and no chevron for Pro', () => {
    // A handler is passed on purpose: the inside variant builds no pressable, so there is nothing
    // to call it.
    render(<TierCard tier="pro" detail="Until 1 June" inside onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Until 1 June')).toBeTruthy();
  });

  it('lays the Pro field behind it with rows enough to cover its height', () => {
    render(<TierCard tier="pro" detail="Until 1 June" still motion="wave" />);
    // The card's height starts at 0, and the field is not drawn until a layout gives it one.
    expect(screen.UNSAFE_queryAllByType(ProField)).toHaveLength(0);
    layout(screen.getByTestId('tier-card'), 320, 97);
    // Rows are the height divided by the height of a slat with its gap, rounded up so that a
    // partly covered row is still drawn: 97 gives 7. The fade is the card's own choice, while
    // still and motion are handed on.
    expect(screen.UNSAFE_getByType(ProField).props).toEqual({
      rows: 7,
      fade: 'left',
      still: true,
      motion: 'wave',
    });
  });

  it('adds the renew line, announced by its label, in the warning look when asked', () => {
    const onRenew = jest.fn();
    render(
      <TierCard
        tier="pro"
        detail="Until 1 June"
        renew={{ text: 'Renews on 1 June', label: 'Renewal', warn: true, onPress: onRenew }}
      />,
    );
    const line = button('Renewal');
    // A warning raises the line from the secondary to the full text colour; the plain line in the
    // next test stays secondary.
    expect(flat(within(line).getByText('Renews on 1 June')).color).toBe(dark.text);
    fireEvent.press(line);
    expect(onRenew).toHaveBeenCalledTimes(1);
  });

  it('names a renew line without a label by its text', () => {
    render(
      <TierCard tier="pro" detail="Until 1 June" renew={{ text: 'Renew', onPress: jest.fn() }} />,
    );
    expect(flat(screen.getByText('Renew')).color).toBe(dark.textSecondary);
    expect(button('Renew')).toBeTruthy();
  });
});

describe('StatTile', () => {
  const tile = (label: RegExp | string) => screen.getByLabelText(label);

  it('is one element announced as the caption and the value', () => {
    render(<StatTile caption="Invited" value={3} />);
    expect(tile('Invited: 3').props.accessible).toBe(true);
    // Outside a sheet the tile takes the plain surface; the next test puts it in one and expects
    // the raised tone.
    expect(flat(tile('Invited: 3')).backgroundColor).toBe(dark.surface);
  });

  it('inside a sheet stands on the raised tone, and while loading says so with its caption', () => {
    render(
      <InSheet.Provider value>
        <StatTile caption="Invited" value={3} loading />
      </InSheet.Provider>,
    );
    const label = translate('en', 'ui.loading.named', { label: 'Invited' });
    expect(flat(tile(label)).backgroundColor).toBe(dark.surfaceRaised);
    // Loading wins over the value: although 3 is passed, a shimmer stands in its place and the
    // label does not announce it.
    expect(screen.queryByText('3')).toBeNull();
  });

  it('pops a number when asked, and draws an empty value quietly', () => {
    render(
      <View>
        <StatTile caption="Days" value={14} pop />
        <StatTile caption="Left" value="—" empty />
      </View>,
    );
    // This query fails on more than one match, so it also shows that the empty tile does not use
    // the popping number.
    expect(screen.UNSAFE_getByType(PopNumber).props.value).toBe(14);
    expect(flat(screen.getByText('—')).color).toBe(dark.textSecondary);
  });
});
