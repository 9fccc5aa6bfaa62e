import { render, screen } from '@testing-library/react-native';

import { Icon } from '../icons/Icon';
import { CheckList } from './CheckList';

const icons = () => screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);

describe('CheckList', () => {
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
