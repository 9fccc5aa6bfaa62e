/*
 * Checks what Group hands to its rows, which of them join the radio group, and when the info
 * button and its sheet appear. The arrows hook is mocked, so its arguments can be read from the
 * mock and its properties show up as test ids. The caption tests run on fake timers and report a
 * host size by hand, because the sheet needs both time and a measured host before its text is
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useRadioArrows } from '../controls/radioArrows';
import { Group } from './Group';
import { Row } from './Row';

// Arrow keys add nothing on a phone; here they leave marks, to show where they go.
jest.mock('../controls/radioArrows', () => ({
  __esModule: true,
  useRadioArrows: jest.fn(() => ({
    // The id is the element's index in the group as text, so `radio-1` marks the second element.
    item: (id: string) => ({ testID: `radio-${id}` }),
    group: { testID: 'radio-group' },
  })),
}));
const radioArrows = jest.mocked(useRadioArrows);

/**
 * Reads the props Row has after Group cloned it, in tree order, not what the row draws from them.
 */
const placed = () =>
  screen.UNSAFE_getAllByType(Row).map(({ props }) => ({
    label: props.label,
    separator: props.separator,
    edge: props.edge,
  }));

describe('Group, rows', () => {
  it('draws one row with a false value beside it as the only row, without a separator', () => {
    render(
      <Group>
        <Row label="Phone" />
        {false}
      </Group>,
    );
    expect(placed()).toEqual([{ label: 'Phone', separator: false, edge: 'only' }]);
  });

  // The null takes no index: A to D stand at 0 to 3, so D is the last one. B would get a separator
  // by its place, but its own false is kept.
  it('separates every row but the last, and keeps a separator a row turned off', () => {
    render(
      <Group>
        <Row label="A" />
        {null}
        <Row label="B" separator={false} />
        <Row label="C" />
        <Row label="D" />
      </Group>,
    );
    expect(placed()).toEqual([
      { label: 'A', separator: true, edge: 'first' },
      { label: 'B', separator: false, edge: undefined },
      { label: 'C', separator: true, edge: undefined },
      { label: 'D', separator: false, edge: 'last' },
    ]);
  });

  // The View holds index 1 and makes itself the last item, which leaves A at 0 as "first" with a
  // separator. `placed` lists Row elements, so the View is absent from the result.
  it('counts other elements: a row before one keeps its separator and is never "only"', () => {
    render(
      <Group>
        <Row label="A" />
        <View />
      </Group>,
    );
    expect(placed()).toEqual([{ label: 'A', separator: true, edge: 'first' }]);
  });
});

describe('Group, radio rows', () => {
  const choose = jest.fn();

  // The rows stand at 0 to 5. Index 2 is multiple, 3 is disabled and 4 has no action, which leaves
  // 0, 1 and 5.
  it('makes the enabled single-choice rows with an action one radio group', () => {
    render(
      <Group>
        <Row label="System" trailing="check" onPress={choose} />
        <Row label="Light" trailing="check" selected onPress={() => choose('light')} />
        <Row label="Many" trailing="check" multiple onPress={choose} />
        <Row label="Off" trailing="check" disabled onPress={choose} />
        <Row label="Still" trailing="check" />
        <Row label="Dark" trailing="check" selected onPress={choose} />
      </Group>,
    );
    // Group calls the hook on every render, so the last call holds the current arguments.
    const [ids, selected, onSelect, disabled] = radioArrows.mock.calls.at(-1)!;
    expect(ids).toEqual(['0', '1', '5']);
    // Light and Dark are both selected here; the first in order is taken.
    expect(selected).toBe('1');
    // Group passes three arguments, so the fourth is undefined and reads as an empty list.
    expect(disabled ?? []).toEqual([]);
    // Choosing by id must run that row's own handler, and Light is the one whose handler passes
    // 'light'.
    onSelect('1');
    expect(choose).toHaveBeenCalledWith('light');
    expect(screen.getByTestId('radio-group')).toBeTruthy();
    expect(screen.getByTestId('radio-0')).toBeTruthy();
    expect(screen.queryByTestId('radio-2')).toBeNull();
    expect(screen.queryByTestId('radio-4')).toBeNull();
  });

  // The lone radio row still gets its item properties; the card's group properties wait for a
  // second one.
  it('with a single radio row takes no group properties', () => {
    render(
      <Group>
        <Row label="Only" trailing="check" onPress={choose} />
        <Row label="About" onPress={choose} />
      </Group>,
    );
    expect(screen.queryByTestId('radio-group')).toBeNull();
    expect(screen.getByTestId('radio-0')).toBeTruthy();
  });
});

/** The bottom sheet draws once it knows the size of its host. */
function measureSheet() {
  // Takes the first node in the tree with a layout handler and calls it by hand, since no native
  // layout runs in a test. Without such a node nothing happens.
  const host = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  act(() =>
    host?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
  );
}

describe('Group, caption and info', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a caption shows neither caption line nor info button', () => {
    render(
      <Group info="Why this matters">
        <Row label="A" />
      </Group>,
    );
    // The row has no action, so a button found here could only be the info button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Why this matters')).toBeNull();
  });

  it('opens the explanation in a sheet from the info button beside the caption', () => {
    render(
      <Group caption="Account" info="Why this matters" footer="Kept on this device">
        <Row label="A" />
      </Group>,
    );
    expect(screen.getByText('Kept on this device')).toBeTruthy();
    expect(screen.queryByText('Why this matters')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Note: Account' }));
    // The order counts: press, let time pass so the sheet's host is there, then report its size.
    act(() => jest.advanceTimersByTime(100));
    measureSheet();
    // One is the caption line, the other the title of the sheet.
    expect(screen.getAllByText('Account')).toHaveLength(2);
    expect(screen.getByText('Why this matters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    // The text is expected to go after the closing time has run out, not at the press.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Why this matters')).toBeNull();
  });

  it('treats an empty explanation as none', () => {
    render(
      <Group caption="Account" info="">
        <Row label="A" />
      </Group>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
