import { isNativePlatform } from './platform';

export const MAX_SHELL_TEXT_SCALE = 1.2;

/** Caps the system text scale while the tabs are on show; the pages outside keep the system's own. */
export async function capTextScale(max: number = MAX_SHELL_TEXT_SCALE): Promise<() => Promise<void>> {
  if (!isNativePlatform()) return async () => undefined;
  const { TextZoom } = await import('@capacitor/text-zoom');
  const { value } = await TextZoom.getPreferred();
  if (value > max) await TextZoom.set({ value: max });
  return async () => {
    await TextZoom.set({ value });
  };
}
