/** A failure of the box store; its text is what callers and notices show. */
export class HiveError extends Error {
  override name = 'HiveError';
}
