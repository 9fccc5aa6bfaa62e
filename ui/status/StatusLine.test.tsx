/*
 * Renders the status line and checks its words, its dot and its colours in the plain and vibrant
 * looks. No theme provider is set up, and the expected colours are those of the dark theme. The
 * two helpers find the line by its accessibility role and the dot by its size, as the dot has no
 * label or test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '../../theme';
import type { StatusKind } from '../labels';
import { StatusLine } from './StatusLine';

const dark = themes.dark;
const line = () => screen.getAllByRole('text')[0]!;

/** The dot's own style, or none when the line has no dot. */
function dot() {
  // Keeps to host elements, whose type is a string, and takes a width of 8 as the mark of the dot.
  // A change of the indicator size in the theme must be made here too.
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 8,
  );
  return found[0] ? StyleSheet.flatten(found[0].props.style) : undefined;
}

describe('StatusLine', () => {
  // The detail is passed as well, to show that the phase takes its place while connecting.
  it('reads the phase while connecting and announces the line politely', () => {
    render(<StatusLine kind="connecting" phase="tunnel" detail="Frankfurt" />);
    expect(line().props.accessibilityLabel).toBe('Connecting… · tunnel');
    expect(line().props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Connecting… · tunnel')).toBeTruthy();
  });

  it.each<[StatusKind, string | undefined]>([
    ['off', undefined],
    ['connecting', undefined],
    ['on', dark.stateOn],
    ['dropped', dark.stateOff],
    ['offline', dark.stateOff],
    ['timeout', dark.stateOff],
    ['error', dark.stateOff],
  ])('in the plain look, %s has a dot of %s', (kind, fill) => {
    render(<StatusLine kind={kind} />);
    expect(dot()?.backgroundColor).toBe(fill);
  });

  // In this look each kind has a dot: filled for `on`, a ring for the others, so the state does
  // not rest on colour.
  it.each<[StatusKind, object]>([
    ['on', { backgroundColor: dark.text }],
    ['off', { borderWidth: 1, borderColor: dark.text }],
    ['connecting', { borderWidth: 1, borderColor: dark.text }],
    ['error', { borderWidth: 1, borderColor: dark.text }],
  ])('in the vibrant look, %s has a dot %j', (kind, look) => {
    render(<StatusLine kind={kind} vibrant />);
    expect(dot()).toMatchObject(look);
  });

  it.each<[StatusKind, boolean, string]>([
    ['on', false, dark.text],
    ['off', false, dark.textSecondary],
    ['off', true, dark.text],
  ])('draws %s (vibrant %s) in %s', (kind, vibrant, color) => {
    render(<StatusLine kind={kind} vibrant={vibrant} />);
    const text = screen.getByText(kind === 'on' ? 'Protected' : 'Not protected');
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  it('on several lines, aligns to the top and centres the dot on the first line', () => {
    render(<StatusLine kind="error" detail="The server closed the tunnel" lines={2} />);
    expect(StyleSheet.flatten(line().props.style).alignItems).toBe('flex-start');
    // A dot of 8 in a text line of 20 leaves 12, half of it above the dot.
    expect(dot()?.marginTop).toBe(6);
  });
});
