/** Whether a promise has settled yet, for tests that check an answer is still to come. */
export function track(promise: Promise<unknown>): () => boolean {
  let settled = false;
  const done = () => {
    settled = true;
  };
  promise.then(done, done);
  return () => settled;
}
