/*
 * Checks the capsule meter's fill, its colours and what it announces. The meter draws nothing
 * until it knows its width, so renderMeter finds it by its accessible role and sends a layout
 * event. The default width of 318 gives the 40 capsules that the share cases count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { themes } from '../../theme';
import { SlatMeter } from './SlatMeter';

function renderMeter(props: Parameters<typeof SlatMeter>[0], width = 318) {
  render(<SlatMeter accessibilityLabel="Traffic" {...props} />);
  const meter = screen.getByRole('progressbar', { name: 'Traffic' });
  fireEvent(meter, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });
  return meter;
}

const fills = () => screen.UNSAFE_getAllByType(Rect).map((r) => String(r.props.fill));

describe('SlatMeter', () => {
  it('draws nothing until it has a width', () => {
    render(<SlatMeter share={0.5} accessibilityLabel="Traffic" />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  // Half of 40 is 20 and 0.8 of 40 is 32, while 1.2 stops at all 40. The end colour moves from
  // text to warning to "off" as the share grows.
  it.each([
    [0.5, 20, themes.dark.text],
    [0.8, 32, themes.dark.stateWarn],
    [1.2, 40, themes.dark.stateOff],
  ])('at a share of %p fills %p capsules of 40, ending in %p', (share, filled, end) => {
    renderMeter({ share });
    const all = fills();
    expect(all).toHaveLength(40);
    expect(all.filter((f) => f.startsWith('url(#g'))).toHaveLength(filled);
    // Beyond the filled part the capsules use the plain text colour; at 1.2 that part is empty and
    // the check holds trivially.
    expect(all.slice(filled).every((f) => f === themes.dark.text)).toBe(true);
    const stops = screen.UNSAFE_getAllByProps({ offset: 1 });
    expect(stops[0]?.props.stopColor).toBe(end);
  });

  it('announces the share as a percentage, or the real values when given', () => {
    // 0.426 is 42.6 percent, which rounds to 43.
    expect(renderMeter({ share: 0.426 }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 43,
    });
    expect(renderMeter({ share: 0.5, range: { now: 3, max: 6 } }).props.accessibilityValue).toEqual(
      {
        min: 0,
        max: 6,
        now: 3,
      },
    );
  });

  it('without data draws every capsule faint and says so', () => {
    const meter = renderMeter({ share: null });
    expect(fills().every((f) => f === themes.dark.text)).toBe(true);
    expect(meter.props.accessibilityValue).toEqual({ text: expect.any(String) });
    // Getting the key itself back would mean that the text was not translated.
    expect(meter.props.accessibilityValue.text).not.toBe('ui.noData');
  });

  it('gives every meter a gradient of its own', () => {
    render(
      <>
        <SlatMeter share={0.5} accessibilityLabel="A" />
        <SlatMeter share={0.5} accessibilityLabel="B" />
      </>,
    );
    for (const name of ['A', 'B']) {
      fireEvent(screen.getByRole('progressbar', { name }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 14 } },
      });
    }
    // The filled capsules of one meter share one gradient reference, so two meters must leave two
    // distinct values; a shared identifier would leave one.
    const ids = new Set(fills().filter((f) => f.startsWith('url')));
    expect(ids.size).toBe(2);
  });
});
