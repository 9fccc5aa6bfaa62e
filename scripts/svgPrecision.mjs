// Draws SVG paths on a coarser grid: every point of a path moves to the nearest grid point,
// so that a picture only ever shown small carries no more detail than it can show.
//
// Points are rounded where they land, not per relative step, so errors never add up along a
// path; segments that shrink to nothing are dropped, and so are subpaths that shrink to a point.

// How many numbers each command takes per repetition.
const ARITY = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** The commands of path data with their numbers, one entry per repetition. */
export function parsePath(d) {
  const commands = [];
  let i = 0;
  let letter = null;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i += 1;
  };
  const number = () => {
    skip();
    const match = NUMBER.exec(d.slice(i));
    if (!match) throw new Error(`path data: a number expected at ${i} in "${d.slice(i, i + 20)}"`);
    i += match[0].length;
    return Number(match[0]);
  };
  const flag = () => {
    skip();
    if (d[i] !== '0' && d[i] !== '1') throw new Error(`path data: an arc flag expected at ${i}`);
    return Number(d[i++]);
  };
  for (skip(); i < d.length; skip()) {
    if (/[a-z]/i.test(d[i])) {
      letter = d[i++];
      if (letter.toLowerCase() === 'z') {
        commands.push({ letter, args: [] });
        continue;
      }
    } else if (letter === null || letter.toLowerCase() === 'z') {
      throw new Error(`path data: a command expected at ${i}`);
    }
    const kind = letter.toLowerCase();
    const args = [];
    for (let k = 0; k < ARITY[kind]; k += 1)
      args.push(kind === 'a' && (k === 3 || k === 4) ? flag() : number());
    commands.push({ letter, args });
    // Pairs after a moveto are linetos of the same case.
    if (kind === 'm') letter = letter === 'm' ? 'l' : 'L';
  }
  return commands;
}

const format = (value) => {
  const text = String(Number(value.toFixed(3)));
  return text.replace(/^(-?)0\./, '$1.');
};

/** Numbers joined as tightly as SVG allows. */
function join(values) {
  let out = '';
  for (const value of values) {
    const text = format(value);
    if (out !== '' && !text.startsWith('-') && !(text.startsWith('.') && /\.\d*$/.test(out))) {
      out += ' ';
    }
    out += text;
  }
  return out;
}

/** Path data `d` with every point on a grid of `grid` units; '' when nothing is left. */
export function coarsenPath(d, grid) {
  const snap = (value) => Math.round(value / grid) * grid;
  // The pen and the subpath's start, as drawn (rounded) and as written (exact).
  let pen = [0, 0];
  let exact = [0, 0];
  let start = [0, 0];
  let exactStart = [0, 0];
  const out = [];
  let subpath = null;
  // Where the written path leaves the pen: a dropped subpath does not move it.
  let outPen = [0, 0];

  const flush = () => {
    if (subpath?.draws) {
      out.push(subpath.move, ...subpath.segments);
      outPen = pen;
    }
    subpath = null;
  };

  for (const { letter, args } of parsePath(d)) {
    const kind = letter.toLowerCase();
    const relative = letter === kind;
    // A point of this command, exact and rounded.
    const point = (x, y) => {
      const at = relative ? [exact[0] + x, exact[1] + y] : [x, y];
      return { at, drawn: [snap(at[0]), snap(at[1])] };
    };
    const written = (drawn) => (relative ? [drawn[0] - pen[0], drawn[1] - pen[1]] : drawn);

    if (kind === 'z') {
      if (subpath) subpath.segments.push(letter);
      pen = start;
      exact = exactStart;
      continue;
    }
    if (kind === 'm') {
      flush();
      const { at, drawn } = point(args[0], args[1]);
      const move = relative ? [drawn[0] - outPen[0], drawn[1] - outPen[1]] : drawn;
      subpath = { move: `${letter}${join(move)}`, segments: [], draws: false };
      pen = start = drawn;
      exact = exactStart = at;
      continue;
    }
    if (!subpath) subpath = { move: `M${join(pen)}`, segments: [], draws: false };

    // The segment's points (control points, then the end) and what is written for it.
    let points;
    let body;
    if (kind === 'h' || kind === 'v') {
      const axis = kind === 'h' ? 0 : 1;
      const at = [...exact];
      at[axis] = relative ? exact[axis] + args[0] : args[0];
      points = [{ at, drawn: [snap(at[0]), snap(at[1])] }];
      body = [points[0].drawn[axis] - (relative ? pen[axis] : 0)];
    } else if (kind === 'a') {
      points = [point(args[5], args[6])];
      // Radii scale with the chord: an arc close to a half circle bulges far more or less
      // when only its ends move.
      const chord = Math.hypot(points[0].at[0] - exact[0], points[0].at[1] - exact[1]);
      const drawnChord = Math.hypot(points[0].drawn[0] - pen[0], points[0].drawn[1] - pen[1]);
      const scale = chord > 0 ? drawnChord / chord : 1;
      const radii = [args[0] * scale, args[1] * scale].map((r) => Number(r.toFixed(1)));
      body = [...radii, args[2], args[3], args[4], ...written(points[0].drawn)];
    } else {
      points = [];
      for (let k = 0; k < args.length; k += 2) points.push(point(args[k], args[k + 1]));
      body = points.flatMap(({ drawn }) => written(drawn));
    }
    const end = points[points.length - 1];
    // A segment whose every point fell on the pen draws nothing.
    if (points.some(({ drawn }) => drawn[0] !== pen[0] || drawn[1] !== pen[1])) {
      subpath.segments.push(`${letter}${join(body)}`);
      subpath.draws = true;
    }
    pen = end.drawn;
    exact = end.at;
  }
  flush();
  return out.join('');
}

/**
 * An SVG text with its paths drawn on a grid of `grid` units. Paths inside `defs` and the like,
 * or under a transform, keep their detail: there a unit of the path is not a unit of the picture.
 */
export function coarsenSvg(svg, grid) {
  // For each open element: whether the paths under it keep their detail.
  const keeping = [];
  return svg.replace(TAG, (tag, closing, name, attrs, selfClosing) => {
    if (closing) {
      keeping.pop();
      return tag;
    }
    const keeps = keeping.at(-1) === true || SCOPES.includes(name) || /\stransform="/.test(attrs);
    if (!selfClosing) keeping.push(keeps);
    const d = /\sd="([^"]*)"/.exec(attrs);
    if (name !== 'path' || keeps || !d) return tag;
    const coarse = coarsenPath(d[1], grid);
    if (coarse === '') return selfClosing ? '' : tag;
    return tag.replace(d[0], ` d="${coarse}"`);
  });
}

const TAG = /<(\/?)([a-zA-Z]+)((?:[^>"]|"[^"]*")*?)(\/?)>/g;
const SCOPES = ['defs', 'clipPath', 'marker', 'pattern', 'mask', 'symbol'];
