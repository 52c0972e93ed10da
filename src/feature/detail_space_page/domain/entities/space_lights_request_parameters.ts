/** One lamp command; a lamp without a level goes with a null level. */
export class SpaceLightsRequestParameters {
  readonly power: boolean;
  /** 0..100. */
  readonly dimmingLevel: number | null;

  constructor(fields: { power: boolean; dimmingLevel?: number | null }) {
    this.power = fields.power;
    this.dimmingLevel = fields.dimmingLevel ?? null;
  }

  toJson(): Record<string, unknown> {
    return { power: this.power, dimmingLevel: this.dimmingLevel };
  }
}
