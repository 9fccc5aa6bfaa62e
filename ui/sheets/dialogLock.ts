let count = 0;

/**
 * The one user-interface hold of the app: a confirm dialog holds it while its action runs, and
 * the sheet stack refuses to close a sheet meanwhile.
 */
export const dialogLock = {
  hold(): void {
    count += 1;
  },
  /** Never goes below zero, however often it is called. */
  release(): void {
    count = Math.max(0, count - 1);
  },
  busy(): boolean {
    return count > 0;
  },
};
