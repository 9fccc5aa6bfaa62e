/*
 * Checks that the bar moves accessibility focus to its title on opening, and that Escape goes back
 * only while the page takes input. The platform modules are mocked, so each case sets the input
 * state itself and sends Escape through the test helper.
 */
import { render, screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { focusForAccessibility } from '../../platform/accessibilityFocus';
import { takesInput } from '../../platform/inertView';
import { escapeListeners, pressEscape } from '../testing/escapeKey';
import { SubBar } from './SubBar';

jest.mock('../../platform/accessibilityFocus', () => ({ focusForAccessibility: jest.fn() }));
jest.mock('../../platform/inertView', () => ({ takesInput: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../../platform/escapeKey', () => require('../testing/escapeKey').mockEscapeKey());

// Clears recorded calls, not return values, so `calls[0]` below belongs to the current test.
beforeEach(() => jest.clearAllMocks());

describe('SubBar', () => {
  it('puts the focus on the title as the page opens', () => {
    const { unmount } = render(<SubBar title="Network" onBack={() => undefined} />);
    const focused = jest.mocked(focusForAccessibility).mock.calls[0]?.[0] as unknown as {
      props: { accessibilityRole?: string };
    };
    expect(focused?.props.accessibilityRole).toBe('header');
    unmount();
    // Unmounting must remove the Escape listener, or a closed page would go on answering the key.
    expect(escapeListeners()).toHaveLength(0);
  });

  it.each([
    ['goes back while the page is in use', true, 1],
    ['does nothing while the page is covered or under another', false, 0],
  ])('on Escape %s', (_case, inUse, backs) => {
    const onBack = jest.fn();
    jest.mocked(takesInput).mockReturnValue(inUse);
    render(<SubBar title="Network" onBack={onBack} />);
    pressEscape();
    expect(onBack).toHaveBeenCalledTimes(backs);
    expect(screen.getByRole('button', { name: t('common.back') })).toBeTruthy();
  });
});
