import { isNativePlatform } from './platform';

/** The native "com.kovrin.app/system_sound" channel of the Android shell. */
export interface SystemSoundPlugin {
  playNotificationSound(): Promise<void>;
}

export const SYSTEM_SOUND_CHANNEL = 'com.kovrin.app/system_sound';

let shell: Promise<SystemSoundPlugin> | null = null;

// The shell's channel is reached through its bridge, loaded with the first sound.
function shellChannel(): Promise<SystemSoundPlugin> {
  shell ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<SystemSoundPlugin>('SystemSound'));
  return shell;
}

export const SystemSound: SystemSoundPlugin = {
  async playNotificationSound(): Promise<void> {
    if (isNativePlatform()) return (await shellChannel()).playNotificationSound();
    await browserTone();
  },
};

// In a browser there is no system sound; a short tone stands in for it.
async function browserTone(): Promise<void> {
  const AudioCtx = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!AudioCtx) throw new Error('No audio output');
  const context = new AudioCtx();
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.frequency.value = 880;
  gain.gain.setValueAtTime(0.15, context.currentTime);
  gain.gain.exponentialRampToValueAtTime(0.001, context.currentTime + 0.35);
  oscillator.connect(gain).connect(context.destination);
  oscillator.start();
  oscillator.stop(context.currentTime + 0.35);
  await new Promise((resolve) => setTimeout(resolve, 400));
  await context.close();
}
