/*
 * Checks the region list's rows, their order, the sounds they make and what `onSelect` receives.
 * The sound module is replaced by one that writes to a shared `log`, which is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countryName } from '../engine/connection/countries';
import { Skeleton } from '../ui/placeholders/Skeleton';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { RegionList, type RegionListProps } from './RegionList';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * Fetches the same mocked module the rows use, so `log` holds the sounds they played.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  jest.useFakeTimers();
  reset();
});
afterEach(() => jest.useRealTimers());

function show(props: Partial<RegionListProps> = {}) {
  const onSelect = jest.fn();
  render(
    <RegionList selected={null} detected="tm" detecting={false} onSelect={onSelect} {...props} />,
  );
  return onSelect;
}

/**
 * Matches part of the accessible name, since a row may also carry a note or badge.
 */
const press = (label: string) => {
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(label) }));
  act(() => jest.advanceTimersByTime(400));
};

describe('RegionList', () => {
  it('shows a placeholder row for every row to come while detecting', () => {
    show({ detecting: true });
    // Six regions plus the "other" row make 7.
    expect(screen.UNSAFE_getByType(Skeleton).props.rows).toBe(7);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('notes the detected region, first in the list', () => {
    show();
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(7);
    expect(screen.getByText('Detected from network')).toBeTruthy();
    expect(rows[0]).toHaveTextContent(new RegExp(countryName('tm')));
  });

  it('plays "selectBack" for rows above the ticked one and "select" below it, nothing for itself', () => {
    // The mock never changes `selected`, so every press is compared with the same ticked row,
    // "by".
    const onSelect = show({ selected: 'by' });
    for (const code of ['tm', 'ru', 'cn', 'by']) press(countryName(code));
    press('Other');
    // Five presses leave four sounds: "tm" and "ru" lie above, "cn" and "other" below, and "by" is
    // silent though `onSelect` still reports it.
    expect(log).toEqual(['selectBack', 'selectBack', 'select', 'select']);
    expect(onSelect.mock.calls).toEqual([
      ['tm', true],
      ['ru', true],
      ['cn', false],
      ['by', false],
      ['other', false],
    ]);
  });

  it('stays silent when quiet, and badges the PRO row', () => {
    const onSelect = show({ quiet: true, pro: 'ru' });
    press(countryName('pk'));
    expect(log).toEqual([]);
    // With no row ticked, `above` is false.
    expect(onSelect).toHaveBeenCalledWith('pk', false);
    expect(screen.getByText('PRO')).toBeTruthy();
  });
});
