import { Capacitor } from '@capacitor/core';
import type { ProtectedStorage } from './protected_storage';
import { CapacitorProtectedStorage } from './protected_storage.capacitor';
import { WebProtectedStorage } from './protected_storage.web';

let current: ProtectedStorage | null = null;

/** The process's protected storage: the key-store plugin on a device, browser storage on the web. */
export function protectedStorage(): ProtectedStorage {
  current ??= Capacitor.isNativePlatform() ? new CapacitorProtectedStorage() : new WebProtectedStorage();
  return current;
}

/** Replaces the process's protected storage (tests); null goes back to the platform's. */
export function setProtectedStorage(storage: ProtectedStorage | null): void {
  current = storage;
}
