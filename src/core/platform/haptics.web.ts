import type { HapticImpact, HapticsClient } from './haptics';

const pulseMs: Record<HapticImpact, number> = { light: 10, medium: 20 };

/** Browsers with a vibration motor get a short pulse; others feel nothing. */
export class WebHapticsClient implements HapticsClient {
  async impact(style: HapticImpact): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pulseMs[style]);
  }
}
