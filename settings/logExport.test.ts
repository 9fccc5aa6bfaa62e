/*
 * Pins the text of an exported log and the time of day cut from a stamp; one case takes its lines
 * from a real ring, so a change in the ring's stamp format shows up here.
 */
import { createLogRing } from '../engine/logRing';
import { exportLogs, logTime } from './logExport';

const LINES = [
  { id: '1', at: '2026-03-04T19:36:52.104', text: 'A' },
  { id: '2', at: '2026-03-04T19:36:53.949', text: 'B' },
];

describe('exportLogs', () => {
  it('writes each line as its stamp, a blank and its text, oldest first, with no line feed after the last', () => {
    expect(exportLogs(LINES)).toBe('2026-03-04T19:36:52.104 A\n2026-03-04T19:36:53.949 B');
  });

  it('gives the empty text for an empty log', () => {
    expect(exportLogs([])).toBe('');
  });

  it('exports the local stamps the ring gives its lines', () => {
    const ring = createLogRing();
    // Built from local date parts, with months counted from 0, so the expected stamp does not
    // depend on the machine's time zone.
    ring.push('[engine] started', new Date(2026, 0, 2, 3, 4, 5, 6).getTime());
    expect(exportLogs(ring.lines())).toBe('2026-01-02T03:04:05.006 [engine] started');
    expect(logTime(ring.lines()[0]!.at)).toBe('03:04:05.006');
  });
});

describe('logTime', () => {
  it.each([
    ['2026-03-04T19:36:52.104', '19:36:52.104'],
    ['2026-12-31T00:00:00.000', '00:00:00.000'],
  ])('%s shows as %s', (at, time) => {
    expect(logTime(at)).toBe(time);
  });
});
