import { createToken, getIt } from '../internal/get_it';

export const HapticImpact = Object.freeze({ light: 'light', medium: 'medium' } as const);
export type HapticImpact = (typeof HapticImpact)[keyof typeof HapticImpact];

/** Short taps of the vibration motor that confirm a touch. */
export interface HapticsClient {
  impact(style: HapticImpact): Promise<void>;
}

export const HapticsClientToken = createToken<HapticsClient>('HapticsClient');

// Start-up registers the platform's client before anything is drawn; until then a tap feels nothing.
const untilRegistered: HapticsClient = { impact: async () => {} };

/** The registry's client. */
export function haptics(): HapticsClient {
  return getIt.isRegistered(HapticsClientToken) ? getIt.get(HapticsClientToken) : untilRegistered;
}

/** Plays the impact without waiting; feedback never holds up the action it confirms. */
export function hapticImpact(style: HapticImpact): void {
  haptics()
    .impact(style)
    .catch(() => {});
}
