import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticImpact, HapticsClient } from './haptics';

const styles: Record<HapticImpact, ImpactStyle> = { light: ImpactStyle.Light, medium: ImpactStyle.Medium };

export class CapacitorHapticsClient implements HapticsClient {
  async impact(style: HapticImpact): Promise<void> {
    await Haptics.impact({ style: styles[style] });
  }
}
