import { createToken, getIt } from '../internal/get_it';
import { WebHapticsClient } from './haptics.web';

export const HapticImpact = Object.freeze({ light: 'light', medium: 'medium' } as const);
export type HapticImpact = (typeof HapticImpact)[keyof typeof HapticImpact];

/** Short taps of the vibration motor that confirm a touch. */
export interface HapticsClient {
  impact(style: HapticImpact): Promise<void>;
}

export const HapticsClientToken = createToken<HapticsClient>('HapticsClient');

let fallback: HapticsClient | null = null;

/** The registry's client; before it is registered, the browser's vibration, which needs no set-up. */
export function haptics(): HapticsClient {
  if (getIt.isRegistered(HapticsClientToken)) return getIt.get(HapticsClientToken);
  return (fallback ??= new WebHapticsClient());
}

/** Plays the impact without waiting; feedback never holds up the action it confirms. */
export function hapticImpact(style: HapticImpact): void {
  haptics()
    .impact(style)
    .catch(() => {});
}
