import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The headings shown, in order, each as its announced level and its name ("1 Settings"): the
 * name its label gives, else its text, with any run of blanks read as one space.
 */
export function headingOutline(): string[] {
  return screen.queryAllByRole('header').map((node) => {
    const name = String(node.props.accessibilityLabel ?? textOf(node)).replace(/\s+/g, ' ');
    return `${node.props['aria-level']} ${name}`;
  });
}
