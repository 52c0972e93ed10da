// The Android shell puts its bridge on the page before any of our code runs; a browser has none.
// Read from there, so that a browser never loads the shell's own code just to ask.
interface ShellBridge {
  isNativePlatform?: () => boolean;
}

/** True inside the Android shell; false in a browser and in tests. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: ShellBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
