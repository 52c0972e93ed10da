/** A text that does not have the form its reader expects. */
export class FormatException extends Error {
  override name = 'FormatException';
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.source = source;
  }
}
