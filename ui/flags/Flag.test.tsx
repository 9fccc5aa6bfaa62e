/*
 * Renders flags with `loadFlags` mocked, so each test decides whether the table is ready at once,
 * arrives later or fails. The outcome is read from the drawn picture's XML, the letters or the
 * accessible label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Icon } from '../icons/Icon';
import { Flag } from './Flag';
import { FLAGS } from './flagPictures';
import { loadFlags, type FlagTable } from './loadFlags';

jest.mock('./loadFlags', () => ({ loadFlags: jest.fn() }));
const load = jest.mocked(loadFlags);

// By default the table is handed over directly, so pictures are there on the first render; tests
// of waiting replace this with a promise.
beforeEach(() => load.mockReturnValue(FLAGS));

const boxOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
/**
 * Undefined when no picture is drawn, which covers the globe, the letters and the blank box alike.
 */
const pictureOf = () => screen.UNSAFE_queryByType(SvgXml)?.props.xml as string | undefined;

/**
 * A promise settled from outside, so a test can look at the box before and after the table
 * arrives.
 */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before it
  // is read.
  let settle!: { resolve: (table: FlagTable) => void; reject: (error: Error) => void };
  const promise = new Promise<FlagTable>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('Flag', () => {
  it.each(['auto', 'AUTO', 'Auto'])('shows the globe for %s', (code) => {
    render(<Flag code={code} />);
    expect(screen.getByLabelText('Automatic choice')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('globe');
    expect(pictureOf()).toBeUndefined();
  });

  // Case is ignored for the lookup only; the accessible label keeps the code as it was passed.
  it.each(['DE', 'de'])('draws the same picture for %s, named as passed', (code) => {
    render(<Flag code={code} />);
    expect(pictureOf()).toBe(FLAGS.de);
    expect(screen.getByLabelText(code)).toBeTruthy();
  });

  // Neither code has an entry in the table, so its first two letters are shown in capitals.
  it.each([
    ['xk', 'XK'],
    ['other', 'OT'],
  ])('falls back to letters for %s', (code, letters) => {
    render(<Flag code={code} />);
    expect(pictureOf()).toBeUndefined();
    expect(screen.getByText(letters)).toBeTruthy();
  });

  it.each([
    ['flag', 36, 24],
    ['icon', 27, 18],
  ] as const)('sizes the %s box %i × %i', (size, width, height) => {
    render(<Flag code="fr" size={size} />);
    expect(boxOf('fr')).toMatchObject({ width, height });
  });

  it('stays blank until a promised table arrives, then draws the picture', async () => {
    const table = deferred();
    load.mockReturnValue(table.promise);
    render(<Flag code="tm" />);
    expect(pictureOf()).toBeUndefined();
    // No letters while waiting: they would claim that the table lacks this flag.
    expect(screen.queryByText('TM')).toBeNull();
    // The async `act` lets the promise's handler and the resulting render finish before the check.
    await act(async () => table.resolve(FLAGS));
    expect(pictureOf()).toBe(FLAGS.tm);
  });

  it('stays blank when the table fails to load', async () => {
    const table = deferred();
    load.mockReturnValue(table.promise);
    render(<Flag code="tm" />);
    await act(async () => table.reject(new Error('gone')));
    expect(pictureOf()).toBeUndefined();
    expect(screen.queryByText('TM')).toBeNull();
    // The box still announces its code though nothing is drawn in it.
    expect(screen.getByLabelText('tm')).toBeTruthy();
  });
});
