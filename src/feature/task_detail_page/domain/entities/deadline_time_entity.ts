/**
 * The deadline block of the detail. No value equality: a block computed anew always counts
 * as a change, so the minute tick redraws it.
 */
export class DeadlineTimeEntity {
  /** The main line. */
  readonly text: string | null;
  /** The line above it. */
  readonly topText: string | null;
  /** Colour of the main line, 0xAARRGGBB. */
  readonly color: number | null;

  constructor(fields: { text?: string | null; topText?: string | null; color?: number | null } = {}) {
    this.text = fields.text ?? null;
    this.topText = fields.topText ?? null;
    this.color = fields.color ?? null;
  }

  /** The block with nothing in it. */
  static readonly empty = new DeadlineTimeEntity();
}
