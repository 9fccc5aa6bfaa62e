/*
 * Checks the list's accessibility roles and how `mark` and `size` translate into icon props, for
 * the defaults and for compact crosses.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '../icons/Icon';
import { CheckList } from './CheckList';

/**
 * Reads the props handed to the `Icon` component, not what it draws. They are compared whole, so
 * an extra prop on the icon would fail these tests too.
 */
const icons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);

describe('CheckList', () => {
  it('is a list whose every sentence is one list item', () => {
    render(<CheckList items={['Device model', 'App version']} />);
    expect(screen.root.props.role).toBe('list');
    // A bare string among the children becomes an empty object, which fails the match below
    // instead of throwing on missing props.
    const items = screen.root.children.map((item) => (typeof item === 'string' ? {} : item.props));
    expect(items).toEqual([
      expect.objectContaining({ accessible: true, role: 'listitem' }),
      expect.objectContaining({ accessible: true, role: 'listitem' }),
    ]);
  });

  it('puts a 24-point check in the on tone before each sentence by default', () => {
    render(<CheckList items={['Device model', 'App version']} />);
    expect(screen.getByText('App version')).toBeTruthy();
    expect(icons()).toEqual([
      { name: 'check', tone: 'on', size: 'icon' },
      { name: 'check', tone: 'on', size: 'icon' },
    ]);
  });

  it('draws compact crosses as 16-point X icons in the off tone', () => {
    render(<CheckList items={['Sites you visit']} mark="cross" size="compact" />);
    expect(icons()).toEqual([{ name: 'close', tone: 'off', size: 'iconSmall' }]);
  });
});
