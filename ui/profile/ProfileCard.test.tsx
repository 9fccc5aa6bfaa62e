/*
 * Renders the account card in English and checks its avatar label, the copy chip, and the defaults
 * and overrides of its main button. The language is set once for all the tests and put back to
 * Russian at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguageState } from '../../i18n';
import { Icon } from '../icons/Icon';
import { ProfileCard } from './ProfileCard';

/**
 * Lists icon names in tree order, including the one inside the button.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);

// The system language stays Russian, so the English labels below come from the choice.
beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));

describe('ProfileCard', () => {
  it('names the avatar after the title and copies the id from its chip', () => {
    const onCopyId = jest.fn();
    render(<ProfileCard title="Anna" id="A1B2" onCopyId={onCopyId} />);
    // No `name` is passed, so the label can only come from the title.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Avatar Anna');
    fireEvent.press(screen.getByRole('button', { name: 'Copy A1B2' }));
    expect(onCopyId).toHaveBeenCalledTimes(1);
  });

  it('leads into the account by default, with the user icon', () => {
    const onAction = jest.fn();
    render(<ProfileCard title="Anna" id="A1B2" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(onAction).toHaveBeenCalled();
    expect(icons()).toContain('user');
  });

  it('shows no icon when told so, its own label and the aside', () => {
    render(
      <ProfileCard
        title="Anna"
        id="A1B2"
        action="Renew"
        actionIcon={null}
        aside={<Text>globe</Text>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Renew' })).toBeTruthy();
    // `null` differs from leaving `actionIcon` out, which would bring back the default user icon;
    // only the chip's icon remains.
    expect(icons()).toEqual(['copy']);
    expect(screen.getByText('globe')).toBeTruthy();
  });
});
