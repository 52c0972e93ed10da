/**
 * Type declarations only: two string constants and an argument-free asynchronous function.
 */
export const MARK: string;
export const TEAL: string;
export function generate(): Promise<void>;
