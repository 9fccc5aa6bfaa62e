/*
 * Renders the feature list and checks its accessibility roles, its order of entries, how its texts
 * are cut and what an empty list leaves behind. The tests read the rendered tree through
 * `screen.root`, which is the list element itself.
 */
import { render, screen } from '@testing-library/react-native';

import { FeatureList } from './FeatureList';

const ITEMS = [
  { icon: 'globe', title: 'Every country', detail: 'Servers in 30 countries, switch any time' },
  { icon: 'device', title: 'Up to 5 devices' },
] as const;

describe('FeatureList', () => {
  it('lists its items in order, each one list item with its title and detail', () => {
    render(<FeatureList items={ITEMS} />);
    expect(screen.root.props.role).toBe('list');
    // A child of the root can be a bare string, which has no props. It becomes an empty object
    // here, so stray text would fail the comparison below instead of crashing the test.
    const rows = screen.root.children.map((row) => (typeof row === 'string' ? {} : row.props));
    expect(rows).toEqual([
      expect.objectContaining({ accessible: true, role: 'listitem' }),
      expect.objectContaining({ accessible: true, role: 'listitem' }),
    ]);
    expect(screen.getByText('Every country')).toBeTruthy();
    expect(screen.getByText(/Servers in 30 countries/)).toBeTruthy();
  });

  it('cuts the title to one line and the detail to two, unless told to wrap', () => {
    const { rerender } = render(<FeatureList items={ITEMS} />);
    expect(screen.getByText('Every country').props.numberOfLines).toBe(1);
    expect(screen.getByText(/Servers in 30 countries/).props.numberOfLines).toBe(2);
    rerender(<FeatureList items={ITEMS} wrap />);
    // An undefined limit means no cut at all, so long titles may run over several lines.
    expect(screen.getByText('Every country').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/Servers in 30 countries/).props.numberOfLines).toBeUndefined();
  });

  it('draws an empty list for no items', () => {
    render(<FeatureList items={[]} />);
    expect(screen.root.props.role).toBe('list');
    expect(screen.root.children).toHaveLength(0);
  });
});
