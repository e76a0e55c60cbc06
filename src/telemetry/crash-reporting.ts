/**
 * Crash reporting without the crash-report library: the report and breadcrumb scrubbers, the
 * environment rule, the safe error, and the one road by which app code reports an unexpected
 * failure. The library itself is reached only through crash-reporting-client.ts, so any module
 * (and any plain Node test) can import this file.
 */
import { addressHost, redactSensitiveText } from './redaction';

export type CrashReportingEnvironment = 'development' | 'production';

export interface CrashReportingEnvironmentInput {
  appIdentifier: string | null | undefined;
  updateChannel: string | null | undefined;
  isDevelopment: boolean;
}

export function resolveCrashReportingEnvironment({
  appIdentifier,
  updateChannel,
  isDevelopment,
}: CrashReportingEnvironmentInput): CrashReportingEnvironment {
  if (typeof appIdentifier === 'string' && appIdentifier.endsWith('.dev')) return 'development';
  if (updateChannel === 'development') return 'development';
  return isDevelopment ? 'development' : 'production';
}

// ---------------------------------------------------------------------------------------------
// Unexpected failures

export const SPEECH_ENGINE_NATIVE_AUDIO = 'native_audio';
/** The platform text-to-speech engine, as sent in analytics and crash tags. */
export const SPEECH_ENGINE_PLATFORM = 'system_tts';

const DIAGNOSTIC_TAGS = [
  [
    'audioErrorCode',
    'audio_error_code',
    [
      'app_context_lost',
      'audio_state',
      'invalid_audio_category',
      'invalid_audio_mode',
      'missing',
      'other',
    ],
  ],
  ['audioOutputRoute', 'audio_output_route', ['mixed', 'none', 'private', 'public', 'unknown']],
  [
    'audioSessionCategory',
    'audio_session_category',
    ['other', 'play_and_record', 'playback', 'record', 'unknown'],
  ],
  [
    'audioSessionMode',
    'audio_session_mode',
    ['default', 'measurement', 'other', 'spoken_audio', 'unknown'],
  ],
  ['findMyPlaceAudioState', 'find_my_place_audio_state', ['busy', 'idle']],
  ['speechEngine', 'speech_engine', [SPEECH_ENGINE_NATIVE_AUDIO, SPEECH_ENGINE_PLATFORM]],
] as const;

type DiagnosticField = (typeof DIAGNOSTIC_TAGS)[number][0];

export type UnexpectedErrorDiagnostics = { readonly [Field in DiagnosticField]?: string };

export interface UnexpectedErrorContext {
  feature: string;
  stage: string;
  errorCode: string;
  diagnostics?: UnexpectedErrorDiagnostics | undefined;
}

export type CrashReportingSink = (error: unknown, context: UnexpectedErrorContext) => void;

export const SAFE_UNEXPECTED_ERROR_NAME = 'VantelleUnexpectedError';
export const SAFE_UNEXPECTED_ERROR_MESSAGE = 'Unexpected product failure';

class VantelleUnexpectedError extends Error {
  constructor() {
    super(SAFE_UNEXPECTED_ERROR_MESSAGE);
    this.name = SAFE_UNEXPECTED_ERROR_NAME;
  }
}
// On the prototype too, so engines that build the stack header from the prototype agree.
Object.defineProperty(VantelleUnexpectedError.prototype, 'name', {
  value: SAFE_UNEXPECTED_ERROR_NAME,
  writable: true,
  configurable: true,
});

/**
 * Keeps only the stack frames of what was thrown: its message, name and fields may hold
 * anything (file names, server texts), so none of them leaves the device.
 */
export function createSafeUnexpectedError(value: unknown): Error {
  const safe = new VantelleUnexpectedError();
  let stack: unknown;
  try {
    stack = value instanceof Error ? value.stack : undefined;
  } catch {
    stack = undefined;
  }
  if (typeof stack === 'string') {
    const lines = stack.split('\n');
    if (lines.length > 1) {
      safe.stack = [
        `${SAFE_UNEXPECTED_ERROR_NAME}: ${SAFE_UNEXPECTED_ERROR_MESSAGE}`,
        ...lines.slice(1),
      ].join('\n');
    }
  }
  return safe;
}

export function createUnexpectedErrorFingerprint(
  feature: string,
  errorCode: string,
): [string, string] {
  return [feature, errorCode];
}

export function createSafeUnexpectedErrorDiagnosticTags(
  diagnostics: UnexpectedErrorDiagnostics | null | undefined,
): Record<string, string> {
  const tags: Record<string, string> = {};
  if (!diagnostics) return tags;
  for (const [field, tag, allowed] of DIAGNOSTIC_TAGS) {
    const value: unknown = diagnostics[field];
    if (
      typeof value === 'string' &&
      value !== '' &&
      (allowed as readonly string[]).includes(value)
    ) {
      tags[tag] = value;
    }
  }
  return tags;
}

let crashReportingSink: CrashReportingSink | null = null;

export function registerCrashReportingSink(sink: CrashReportingSink): void {
  crashReportingSink = sink;
}

/** Hands a failure to crash reporting; drops it before start-up and never throws. */
export function captureUnexpectedError(error: unknown, context: UnexpectedErrorContext): void {
  const sink = crashReportingSink;
  if (!sink) return;
  try {
    sink(error, context);
  } catch {
    // Reporting is best effort: a broken reporter must not break the feature that failed.
  }
}

// ---------------------------------------------------------------------------------------------
// Start-up surface

export const STARTUP_SURFACES = ['acquisition', 'onboarding', 'lobby', 'outside_home'] as const;
export type StartupSurface = (typeof STARTUP_SURFACES)[number];
export const STARTUP_SURFACE_TAG = 'startup_surface';

type GlobalTagWriter = (tag: string, value: string) => void;
let globalTagWriter: GlobalTagWriter | null = null;

/** Sets the global `startup_surface` tag; a no-op while crash reporting is off. */
export function setCrashReportingStartupSurface(surface: StartupSurface): void {
  if (!(STARTUP_SURFACES as readonly string[]).includes(surface)) return;
  try {
    globalTagWriter?.(STARTUP_SURFACE_TAG, surface);
  } catch {
    // Same as reports: tags are best effort.
  }
}

// ---------------------------------------------------------------------------------------------
// Scrubbers (the client runs these over every breadcrumb and every report it sends)

export interface CrashBreadcrumb {
  category?: string | undefined;
  type?: string | undefined;
  message?: string | undefined;
  data?: { [key: string]: unknown } | undefined;
}

export interface CrashExceptionValue {
  value?: string | undefined;
}

export interface CrashReport {
  message?: unknown;
  breadcrumbs?: CrashBreadcrumb[] | undefined;
  exception?: { values?: CrashExceptionValue[] | undefined } | undefined;
  user?: unknown;
  extra?: unknown;
  request?: unknown;
}

const BREADCRUMB_DATA_KEYS: ReadonlySet<string> = new Set([
  'connectivity',
  'error_code',
  'feature',
  'level',
  'method',
  'outcome',
  'plugged',
  'position',
  'provider',
  'request_body_size',
  'response_body_size',
  'route',
  'screen',
  'stage',
  'state',
  'status_code',
]);

const MESSAGE_CATEGORIES: ReadonlySet<string> = new Set([
  'app.lifecycle',
  'device.connectivity',
  'device.event',
  'device.orientation',
  'started',
  'ui.lifecycle',
]);

function keepsBreadcrumbMessage(category: string): boolean {
  return category.startsWith('vantelle.') || MESSAGE_CATEGORIES.has(category);
}

function isSafeDataValue(value: unknown): boolean {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  );
}

function safeBreadcrumbData(
  data: { [key: string]: unknown } | undefined,
): { [key: string]: unknown } | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const safe: { [key: string]: unknown } = {};
  const url = data.url;
  const host = typeof url === 'string' ? addressHost(url) : undefined;
  if (host !== undefined) safe.host = host;
  for (const [key, value] of Object.entries(data)) {
    if (BREADCRUMB_DATA_KEYS.has(key) && isSafeDataValue(value)) safe[key] = value;
  }
  return Object.keys(safe).length > 0 ? safe : undefined;
}

export function sanitizeSentryBreadcrumb<B extends CrashBreadcrumb>(breadcrumb: B): B | null {
  const category = typeof breadcrumb.category === 'string' ? breadcrumb.category : '';
  if (category === 'console' || category === 'touch' || breadcrumb.type === 'user') return null;
  const copy: CrashBreadcrumb = { ...breadcrumb };
  const data = safeBreadcrumbData(breadcrumb.data);
  if (data === undefined) delete copy.data;
  else copy.data = data;
  if (keepsBreadcrumbMessage(category) && typeof breadcrumb.message === 'string') {
    copy.message = redactSensitiveText(breadcrumb.message);
  } else {
    delete copy.message;
  }
  return copy as B;
}

/** Scrubs a report; never drops one. */
export function sanitizeSentryEvent<R extends CrashReport>(report: R): R {
  const copy: CrashReport = { ...report };
  if (Array.isArray(report.breadcrumbs)) {
    copy.breadcrumbs = report.breadcrumbs.flatMap((crumb) => {
      const safe = sanitizeSentryBreadcrumb(crumb);
      return safe ? [safe] : [];
    });
  }
  const exception = report.exception;
  if (exception && Array.isArray(exception.values)) {
    copy.exception = {
      ...exception,
      values: exception.values.map((entry) =>
        typeof entry.value === 'string'
          ? { ...entry, value: redactSensitiveText(entry.value) }
          : entry,
      ),
    };
  }
  if (typeof report.message === 'string') copy.message = redactSensitiveText(report.message);
  delete copy.user;
  delete copy.extra;
  delete copy.request;
  return copy as R;
}

// ---------------------------------------------------------------------------------------------
// Start-up, against whatever client the platform module hands in

export interface CrashReportingClientOptions {
  dsn: string;
  environment: CrashReportingEnvironment;
  sendDefaultPii: false;
  attachScreenshot: false;
  attachViewHierarchy: false;
  enableCaptureFailedRequests: false;
  enableUserInteractionTracing: false;
  maxBreadcrumbs: 0;
  beforeBreadcrumb: typeof sanitizeSentryBreadcrumb;
  beforeSend: typeof sanitizeSentryEvent;
  /** Called by the client once it is ready. */
  onReady: () => void;
}

export interface CrashReportClient {
  start: (options: CrashReportingClientOptions) => void;
  setUser: (user: Record<string, never>) => void;
  setGlobalTag: (tag: string, value: string) => void;
  /** Captures one exception in a scope of its own, so its tags reach no other report. */
  captureInOwnScope: (report: {
    fingerprint: string[];
    tags: Record<string, string>;
    error: Error;
  }) => void;
}

export interface CrashReportingSettings {
  /** Empty when the build has no crash-report endpoint: reporting then stays off. */
  dsn: string;
  appIdentifier: string | null | undefined;
  updateChannel: string | null | undefined;
}

let started = false;

/** Whether a client was started in this process. */
export function isCrashReportingStarted(): boolean {
  return started;
}

/**
 * Starts crash reporting once per process. Without an endpoint nothing starts and every report
 * is dropped. Never throws: a client that fails to start leaves reporting off.
 */
export function startCrashReporting(
  client: CrashReportClient,
  settings: CrashReportingSettings,
): void {
  if (started || settings.dsn.trim() === '') return;
  const environment = resolveCrashReportingEnvironment({
    appIdentifier: settings.appIdentifier,
    updateChannel: settings.updateChannel,
    isDevelopment: false,
  });
  const clearUser = () => {
    try {
      client.setUser({});
    } catch {
      // The user record is a courtesy to the client; reports are scrubbed either way.
    }
  };
  try {
    client.start({
      dsn: settings.dsn.trim(),
      environment,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      enableUserInteractionTracing: false,
      maxBreadcrumbs: 0,
      beforeBreadcrumb: sanitizeSentryBreadcrumb,
      beforeSend: sanitizeSentryEvent,
      onReady: clearUser,
    });
  } catch {
    return;
  }
  started = true;
  clearUser();
  globalTagWriter = (tag, value) => client.setGlobalTag(tag, value);
  registerCrashReportingSink((error, context) => {
    client.captureInOwnScope({
      fingerprint: createUnexpectedErrorFingerprint(context.feature, context.errorCode),
      tags: {
        error_code: context.errorCode,
        feature: context.feature,
        stage: context.stage,
        ...createSafeUnexpectedErrorDiagnosticTags(context.diagnostics),
      },
      error: createSafeUnexpectedError(error),
    });
  });
}

/** Forgets the started client and the sink, so each test starts from a fresh process state. */
export function resetCrashReportingForTesting(): void {
  started = false;
  globalTagWriter = null;
  crashReportingSink = null;
}
