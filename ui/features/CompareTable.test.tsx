/*
 * Renders the comparison table in both looks and checks what is read aloud, what is drawn and how
 * the two may differ. Row labels carry fixed tier names, while the header shows whatever titles it
 * is given.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguageState } from '../../i18n';
import { CompareTable } from './CompareTable';

/**
 * The rows cover the check, the cross, the dash and plain text. Cross and dash look different but
 * are both read as "No".
 */
const ROWS = [
  { label: 'All countries', free: 'cross', premium: true },
  { label: 'Devices', free: '1', premium: 'up to\n5 devices' },
  { label: 'Ads', free: false, premium: false },
] as const;

// "Yes" and "No" come from the translations, so the language has to be set before each render.
beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

describe('CompareTable', () => {
  it('reads each row with the fixed tier words of the columns look', () => {
    render(<CompareTable rows={ROWS} freeTitle="Free" premiumTitle="Pro" look="columns" />);
    expect(screen.getByLabelText('All countries: Free — No, Pro — Yes')).toBeTruthy();
    expect(screen.getByLabelText('Devices: Free — 1, Pro — up to 5 devices')).toBeTruthy();
    expect(screen.getByLabelText('Ads: Free — No, Pro — No')).toBeTruthy();
  });

  it('shows a text with a line break on two lines, as given', () => {
    render(<CompareTable rows={ROWS} look="columns" />);
    const cell = screen.getByText('up to\n5 devices', { includeHiddenElements: true });
    expect(cell.props.numberOfLines).toBe(2);
  });

  it('changes only the header when given other titles', () => {
    render(<CompareTable rows={ROWS} freeTitle="Basic" premiumTitle="Daziz Pro" />);
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.getByText('Daziz Pro')).toBeTruthy();
    // The list look still says "Premium" here, although the header was given another paid title.
    expect(screen.getByLabelText('All countries: Free — No, Premium — Yes')).toBeTruthy();
  });

  it('draws only the header row for no rows, with the default titles', () => {
    render(<CompareTable rows={[]} />);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Premium')).toBeTruthy();
    expect(screen.queryByLabelText(/: Free — /)).toBeNull();
  });

  it('highlights the paid column only in the columns look', () => {
    const { rerender } = render(<CompareTable rows={ROWS} look="columns" />);
    // The band reaches 4 points past the 96-point paid column on both sides, hence 96 + 8 = 104,
    // and sits 8 - 4 = 4 points from the right edge.
    expect(screen.getByTestId('compare-paid-band').props.style).toMatchObject({
      width: 104,
      right: 4,
      top: 4,
      bottom: 4,
    });
    rerender(<CompareTable rows={ROWS} />);
    expect(screen.queryByTestId('compare-paid-band')).toBeNull();
  });
});
