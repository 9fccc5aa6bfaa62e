/** The width of a skeleton row's first bar: varied from row to row so the list looks like text. */
export function skeletonBarWidth(index: number): `${number}%` {
  return `${55 + ((17 * index) % 30)}%`;
}
