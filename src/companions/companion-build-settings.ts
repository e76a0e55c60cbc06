/**
 * Build settings of the companion displays (the app config's `extra`, filled from the build
 * environment): where the glasses helper package is downloaded from and the digest its file
 * must have. Never taken from a link, a route or a server reply.
 */
export interface CompanionBuildSettings {
  /** Lower-case host name of the helper package's download host. */
  rokidHelperHost: string;
  /** SHA-256 of the helper package build; empty when the build names none (no install then). */
  rokidHelperSha256: string;
}

export const DEFAULT_COMPANION_BUILD_SETTINGS: Readonly<CompanionBuildSettings> = Object.freeze({
  rokidHelperHost: 'downloads.vantelle.app',
  rokidHelperSha256: '',
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readCompanionBuildSettings(expoConfig: unknown): CompanionBuildSettings {
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  return {
    rokidHelperHost: text(
      extra.rokidHelperHost,
      DEFAULT_COMPANION_BUILD_SETTINGS.rokidHelperHost,
    ).toLowerCase(),
    rokidHelperSha256: text(
      extra.rokidHelperSha256,
      DEFAULT_COMPANION_BUILD_SETTINGS.rokidHelperSha256,
    ),
  };
}

let settings: CompanionBuildSettings | null = null;

export function getCompanionBuildSettings(): CompanionBuildSettings {
  if (settings) return settings;
  let expoConfig: unknown;
  try {
    // Read on first use, so the pure helpers that take these settings load anywhere.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- platform module on first use
    expoConfig = (require('expo-constants') as typeof import('expo-constants')).default.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  settings = readCompanionBuildSettings(expoConfig);
  return settings;
}
