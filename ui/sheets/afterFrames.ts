/** Runs `job` after `count` display frames (short timeouts where there are no frame callbacks). */
export function afterFrames(count: number, job: () => void): void {
  if (count <= 0) {
    job();
    return;
  }
  const next = () => afterFrames(count - 1, job);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
  else setTimeout(next, 16);
}
