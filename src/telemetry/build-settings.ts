/**
 * Telemetry values that come from the build, read from the app config's `extra`. Keys and
 * endpoints never live in source; a build without them simply runs with telemetry off.
 */
import Constants from 'expo-constants';

export interface TelemetryBuildSettings {
  sentryDsn: string;
  posthogProjectToken: string;
  /** Undefined lets the analytics client use its own default ingestion address. */
  posthogHost: string | undefined;
  appIdentifier: string | undefined;
  updateChannel: string | undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Reads the settings from an app config of any shape. */
export function readTelemetryBuildSettings(expoConfig: unknown): TelemetryBuildSettings {
  const config = record(expoConfig);
  const extra = record(config.extra);
  return {
    sentryDsn: text(extra.sentryDsn) ?? '',
    posthogProjectToken: text(extra.posthogProjectToken) ?? '',
    posthogHost: text(extra.posthogHost),
    appIdentifier:
      text(record(config.ios).bundleIdentifier) ?? text(record(config.android).package),
    updateChannel: text(extra.updateChannel),
  };
}

export function getTelemetryBuildSettings(): TelemetryBuildSettings {
  let expoConfig: unknown;
  try {
    expoConfig = Constants.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  return readTelemetryBuildSettings(expoConfig);
}
