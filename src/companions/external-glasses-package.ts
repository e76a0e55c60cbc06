/**
 * The package for the companion app of Even G2 glasses: the screening's one or two subtitle
 * files, whole, with the role of each, as one JSON file handed to the share sheet. The reader
 * is the reference for the receiving side; the builder only writes what that reader accepts.
 */
export const EXTERNAL_GLASSES_PACKAGE_FORMAT = 'vantelle-external-glasses';
export const EXTERNAL_GLASSES_PACKAGE_VERSION = 1;
export const MAX_EXTERNAL_GLASSES_PACKAGE_BYTES = 25165824;
export const EXTERNAL_GLASSES_PACKAGE_FILE_NAME = 'Vantelle-subtitles.json';
const MAX_TRACK_NAME_LENGTH = 160;
const FALLBACK_TRACK_NAME = 'subtitles.srt';

export const EXTERNAL_GLASSES_PACKAGE_ERRORS = {
  noSubtitles: 'No subtitles are available to export.',
  tooLarge: 'This subtitle package is too large.',
  invalid: 'This is not a valid Vantelle subtitle package.',
  sharingUnavailable: 'File sharing is unavailable.',
} as const;

export interface ExternalGlassesTrack {
  name: string;
  raw: string;
}

export interface ExternalGlassesPackage {
  format: typeof EXTERNAL_GLASSES_PACKAGE_FORMAT;
  version: typeof EXTERNAL_GLASSES_PACKAGE_VERSION;
  primary: ExternalGlassesTrack;
  secondary: ExternalGlassesTrack | null;
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;
const INVALID_NAME = /[\u0000-\u001f\u007f/\\]/;

/**
 * A file name the package reader accepts: control characters dropped, slashes replaced, at most
 * 160 code units without splitting a character, never empty. Real titles ("Face/Off") and
 * long release names would otherwise make a package its own reader refuses.
 */
export function toExternalGlassesTrackName(name: string): string {
  let cleaned = name.replace(CONTROL_CHARACTERS, '').replace(/[/\\]/g, '-').trim();
  if (cleaned.length > MAX_TRACK_NAME_LENGTH) {
    let end = MAX_TRACK_NAME_LENGTH;
    const last = cleaned.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    cleaned = cleaned.slice(0, end).trimEnd();
  }
  return cleaned === '' ? FALLBACK_TRACK_NAME : cleaned;
}

function track(input: ExternalGlassesTrack): ExternalGlassesTrack {
  return { name: toExternalGlassesTrackName(input.name), raw: input.raw };
}

export function createExternalGlassesPackage(input: {
  dialogue: ExternalGlassesTrack | null;
  reading: ExternalGlassesTrack | null;
  rolesSwapped: boolean;
}): ExternalGlassesPackage {
  const { dialogue, reading, rolesSwapped } = input;
  const primary = rolesSwapped ? (dialogue ?? reading) : (reading ?? dialogue);
  if (!primary) throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.noSubtitles);
  const secondary = dialogue && reading ? (rolesSwapped ? reading : dialogue) : null;
  return {
    format: EXTERNAL_GLASSES_PACKAGE_FORMAT,
    version: EXTERNAL_GLASSES_PACKAGE_VERSION,
    primary: track(primary),
    secondary: secondary ? track(secondary) : null,
  };
}

function readTrack(value: unknown): ExternalGlassesTrack | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { name, raw } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name.length < 1 || name.length > MAX_TRACK_NAME_LENGTH)
    return null;
  if (INVALID_NAME.test(name)) return null;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  return { name, raw };
}

export function parseExternalGlassesPackage(text: string): ExternalGlassesPackage {
  if (text.length > MAX_EXTERNAL_GLASSES_PACKAGE_BYTES) {
    throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.tooLarge);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.invalid);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.invalid);
  }
  const record = value as Record<string, unknown>;
  const primary = readTrack(record.primary);
  const secondary = record.secondary === null ? null : readTrack(record.secondary);
  if (
    record.format !== EXTERNAL_GLASSES_PACKAGE_FORMAT ||
    record.version !== EXTERNAL_GLASSES_PACKAGE_VERSION ||
    !primary ||
    !('secondary' in record) ||
    (record.secondary !== null && !secondary)
  ) {
    throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.invalid);
  }
  return {
    format: EXTERNAL_GLASSES_PACKAGE_FORMAT,
    version: EXTERNAL_GLASSES_PACKAGE_VERSION,
    primary,
    secondary,
  };
}

export interface ExternalGlassesShareServices {
  isSharingAvailable: () => Promise<boolean>;
  /** Replaces the named file in the cache directory and answers its address. */
  replaceCacheFile: (name: string, text: string) => string;
  share: (
    uri: string,
    options: { dialogTitle: string; mimeType: string; UTI: string },
  ) => Promise<void>;
}

export async function shareExternalGlassesPackage(
  glassesPackage: ExternalGlassesPackage,
  dialogTitle: string,
  services: ExternalGlassesShareServices,
): Promise<void> {
  if (!(await services.isSharingAvailable())) {
    throw new Error(EXTERNAL_GLASSES_PACKAGE_ERRORS.sharingUnavailable);
  }
  const uri = services.replaceCacheFile(
    EXTERNAL_GLASSES_PACKAGE_FILE_NAME,
    JSON.stringify(glassesPackage, null, 2),
  );
  await services.share(uri, { dialogTitle, mimeType: 'application/json', UTI: 'public.json' });
}
