/**
 * The setting names and their check, whose empty result means no problems.
 */
export const GATEWAY_SETTINGS: readonly string[];
export function androidBuildProblems(env: Readonly<Record<string, string | undefined>>): string[];
