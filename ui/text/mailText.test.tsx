/*
 * Checks how a mail address is split into runs that can wrap, alone, inside a sentence and as a
 * row's detail line. Break marks are expected after the at sign and after the domain's dot.
 */
import { render, screen } from '@testing-library/react-native';

import { BREAK as B } from '../../engine/account/mailParts';
import { mailDetail, mailInText, mailNodes } from './mailText';
import { Text } from './Text';

/** The text a view shows, with the break marks it holds. */
const shown = (node: ReturnType<typeof mailNodes>) => {
  render(<Text testID="text">{node}</Text>);
  return screen.getByTestId('text');
};

describe('mail texts', () => {
  it('set an address for wrapping inside the text that holds it', () => {
    expect(shown(mailNodes('aina@example.com'))).toHaveTextContent(`aina@${B}example.${B}com`);
  });

  // The address starts at 13 and is 16 long, so the text resumes at 29, and the second occurrence
  // stays in that plain remainder.
  it('place the first occurrence of the address inside a longer text', () => {
    const text = 'Code sent to aina@example.com, check aina@example.com';
    expect(shown(mailInText(text, 'aina@example.com'))).toHaveTextContent(
      `Code sent to aina@${B}example.${B}com, check aina@example.com`,
    );
  });

  // Either condition alone returns the very string passed in, not an array of runs.
  it.each([
    ['an address the text lacks', 'Check your mail', 'aina@example.com'],
    ['an address without parts', 'Sent to aina@', 'aina@'],
  ])('leave the text unchanged for %s', (_case, text, address) => {
    expect(mailInText(text, address)).toBe(text);
  });

  it('show an address without parts unchanged, and no detail without an address', () => {
    expect(mailNodes('@example')).toBe('@example');
    expect(mailDetail('')).toBeUndefined();
    expect(mailDetail(null)).toBeUndefined();
    render(mailDetail('aina@example.com')!);
    expect(screen.getByText(`aina@${B}example.${B}com`)).toBeTruthy();
  });
});
