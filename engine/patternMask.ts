const MASK = '***';

/**
 * A masker that replaces every occurrence of any of the patterns in a text by "***", in one
 * pass over the text whatever the number of patterns (an Aho–Corasick automaton): its cost
 * grows with the text's length, and building it with the patterns' total length.
 * Occurrences that overlap or touch become one mask.
 */
export function patternMask(patterns: readonly string[]): (text: string) => string {
  // The trie of the patterns: each state's moves by UTF-16 code, its fall-back state (the
  // longest proper suffix of its text that is also a state) and the length of the longest
  // pattern ending at it.
  const moves: Map<number, number>[] = [new Map()];
  const longest: number[] = [0];
  for (const pattern of patterns) {
    let state = 0;
    for (let at = 0; at < pattern.length; at++) {
      const code = pattern.charCodeAt(at);
      let next = moves[state]!.get(code);
      if (next === undefined) {
        next = moves.length;
        moves.push(new Map());
        longest.push(0);
        moves[state]!.set(code, next);
      }
      state = next;
    }
    // A state's own pattern is its whole text, longer than any that ends at its fall-back.
    longest[state] = pattern.length;
  }

  const fallBack = new Int32Array(moves.length);
  const step = (from: number, code: number): number => {
    let state = from;
    while (state !== 0 && !moves[state]!.has(code)) state = fallBack[state]!;
    return moves[state]!.get(code) ?? 0;
  };
  // Breadth first, so that every shorter state is done before the ones it serves.
  const queue = [...moves[0]!.values()];
  for (let index = 0; index < queue.length; index++) {
    const state = queue[index]!;
    for (const [code, next] of moves[state]!) {
      fallBack[next] = step(fallBack[state]!, code);
      longest[next] ||= longest[fallBack[next]!]!;
      queue.push(next);
    }
  }

  return (text) => {
    if (patterns.length === 0) return text;
    // The masked spans, as start and end pairs in order; a span reaching back over earlier
    // ones takes them in.
    const spans: number[] = [];
    let state = 0;
    for (let at = 0; at < text.length; at++) {
      state = step(state, text.charCodeAt(at));
      const length = longest[state]!;
      if (length === 0) continue;
      let start = at + 1 - length;
      while (spans.length > 0 && start <= spans[spans.length - 1]!) {
        spans.pop();
        start = Math.min(start, spans.pop()!);
      }
      spans.push(start, at + 1);
    }
    if (spans.length === 0) return text;
    const parts: string[] = [];
    let copied = 0;
    for (let index = 0; index < spans.length; index += 2) {
      parts.push(text.slice(copied, spans[index]), MASK);
      copied = spans[index + 1]!;
    }
    parts.push(text.slice(copied));
    return parts.join('');
  };
}
