import type { HapticImpact, HapticsClient } from './haptics';

/** Records the impacts instead of playing them; for tests. */
export class FakeHapticsClient implements HapticsClient {
  readonly impacts: HapticImpact[] = [];

  async impact(style: HapticImpact): Promise<void> {
    this.impacts.push(style);
  }
}
