/** One climate command; the sheet always fills all five values. */
export class SpaceClimateRequestParameters {
  readonly power: boolean;
  readonly temperature: number;
  readonly airFlow: number;
  readonly fanSpeed: number;
  /** 1 automatic, 0 manual. */
  readonly mode: number;

  constructor(fields: { power: boolean; temperature: number; airFlow: number; fanSpeed: number; mode: number }) {
    this.power = fields.power;
    this.temperature = fields.temperature;
    this.airFlow = fields.airFlow;
    this.fanSpeed = fields.fanSpeed;
    this.mode = fields.mode;
  }

  toJson(): Record<string, unknown> {
    return {
      power: this.power,
      temperature: this.temperature,
      airFlow: this.airFlow,
      fanSpeed: this.fanSpeed,
      mode: this.mode,
    };
  }
}
