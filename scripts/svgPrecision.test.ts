/*
 * Checks the path rounding in svgPrecision.mjs against exact output strings. Each test hands a
 * list of inputs to run, which starts a fresh Node process, calls the named export on each input
 * and parses the list it prints. No state passes between cases, because each call loads the module
 * anew.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The module is a plain ES module for the scripts, so it runs in a Node process of its own.
function run(call: 'coarsenPath' | 'coarsenSvg', inputs: string[]): string[] {
  // Module path, call name and inputs travel in environment variables, so quotes in the SVG text
  // need no escaping inside this script.
  const code = `
    const module = await import(process.env.MODULE);
    const inputs = JSON.parse(process.env.INPUTS);
    process.stdout.write(JSON.stringify(inputs.map((input) => module[process.env.CALL](input, 1))));
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    env: {
      ...process.env,
      MODULE: join(__dirname, 'svgPrecision.mjs'),
      CALL: call,
      INPUTS: JSON.stringify(inputs),
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

describe('coarsenPath', () => {
  // Test name, input, expected path. In the first case x runs through 0.4, 0.8, 1.2 and 1.6, which
  // land on 0, 1, 1 and 2, so the middle step vanishes and two steps of 1 remain. In the arc case
  // the chord grows from 9.6 to 10 and the radius follows: 5 × 10 / 9.6 ≈ 5.2.
  const cases: [string, string, string][] = [
    // Rounding each relative step alone would lose all four steps.
    [
      'rounds where the points land, so relative steps never drift',
      'M.4 .4l.4 0 .4 0 .4 0',
      'M0 0l1 0l1 0',
    ],
    [
      'drops a subpath that shrinks to a point and moves on from where the written path stands',
      'M10 10l5 0zm.2.2l.1.1.1.1zm5 5l1 1',
      'M10 10l5 0zm5 5l1 1',
    ],
    ['keeps horizontal and vertical lines on the grid', 'M0.4 0.4h10.2v10.2H.4z', 'M0 0h11v11H0z'],
    [
      'scales the radii of an arc with its chord',
      'M0 0a5 5 0 1 0 9.6 0',
      'M0 0a5.2 5.2 0 1 0 10 0',
    ],
    [
      'reads compact arc flags and repeated commands',
      'M0 0a1 1 0 1110 0 1 1 0 0010 0',
      'M0 0a1 1 0 1 1 10 0a1 1 0 0 0 10 0',
    ],
    ['draws nothing for a path that shrinks to a point', 'M.2 .2h.2v.1z', ''],
  ];

  it.each(cases)('%s', (_, input, expected) => {
    expect(run('coarsenPath', [input])).toEqual([expected]);
  });
});

describe('coarsenSvg', () => {
  it('leaves paths inside defs and under transforms alone and drops paths that vanish', () => {
    const svg =
      '<svg viewBox="0 0 640 480"><defs><path id="x-a" d="M.4 .4h.2"/></defs>' +
      '<g transform="scale(2)"><path d="M.4 .4h1.2"/></g><path d="M.2 .2h.2"/>' +
      '<path fill="red" d="M.4 .4h1.2"/></svg>';
    // Only the last path is rewritten: it runs from 0.4 to 1.6, which lands on 0 and 2, hence h2.
    expect(run('coarsenSvg', [svg])).toEqual([
      '<svg viewBox="0 0 640 480"><defs><path id="x-a" d="M.4 .4h.2"/></defs>' +
        '<g transform="scale(2)"><path d="M.4 .4h1.2"/></g>' +
        '<path fill="red" d="M0 0h2"/></svg>',
    ]);
  });
});
