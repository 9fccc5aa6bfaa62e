/** A JSON object whose objects and lists nest `depth` levels, the object itself the first. */
export function nestedJson(depth: number): Record<string, unknown> {
  let value: unknown = 'leaf';
  for (let level = 1; level < depth; level += 1) value = level % 2 ? [value] : { inner: value };
  return { inner: value };
}
