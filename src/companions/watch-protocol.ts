/**
 * The messages between the phone and a companion watch app: the screening snapshots of the
 * watch's library, the library manifest, the three context messages the phone publishes and
 * the commands the watch sends back. Pure functions only; the sync decides when each goes out.
 */
import { buildSubtitleDisplayItems } from '@/player/display-model';
import type { SubtitleCue } from '@/subtitles/srt';
import { deriveScreeningTitle } from '@/subtitles/screening-title';

/**
 * Goes into each screening, manifest and context built here, and parseWatchCommand compares it
 * strictly with the number a command carries. Raising it therefore cuts off a watch that still
 * sends the old number: its commands all come back as null.
 */
export const WATCH_PROTOCOL_VERSION = 3;
/**
 * The default limit for hasWatchPlaybackTimelineJumped. It is inclusive: a difference of exactly
 * 250 ms already counts as a jump, 249 ms does not.
 */
export const WATCH_TIMELINE_JUMP_THRESHOLD_MS = 250;

export type WatchFindMyPlaceStatus = 'idle' | 'working' | 'success' | 'error';

/**
 * One display item in the watch's terms: primary takes the item's zh text and secondary its en
 * text, which may be null.
 */
export interface WatchCue {
  startMs: number;
  endMs: number;
  primary: string;
  secondary: string | null;
}

/**
 * The literal false keeps a stored snapshot from ever claiming to play, even when its screening is
 * running in the player. The live state travels in WatchPlaybackContext instead.
 */
export interface WatchScreeningPlayback {
  elapsedMs: number;
  offsetMs: number;
  isPlaying: false;
  updatedAtMs: number;
  hideSdhDescriptions: boolean;
}

export interface WatchScreening {
  schemaVersion: typeof WATCH_PROTOCOL_VERSION;
  screeningId: string;
  title: string;
  rolesSwapped: boolean;
  preparedAtMs: number;
  lastUsedAtMs: number;
  playback: WatchScreeningPlayback;
  cues: WatchCue[];
}

export interface WatchLibraryManifest {
  schemaVersion: typeof WATCH_PROTOCOL_VERSION;
  screeningIds: string[];
  syncedAtMs: number;
}

/**
 * What the player supplies for a playback message. createWatchPlaybackContext adds the type,
 * version, language, screening id and send time.
 */
export interface WatchPlaybackState {
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  updatedAtMs: number;
  hideSdhDescriptions: boolean;
  findMyPlaceAvailable: boolean;
  findMyPlaceStatus: WatchFindMyPlaceStatus;
  playerReady: boolean;
}

export interface WatchPlaybackContext {
  type: 'vantelle.playback';
  schemaVersion: typeof WATCH_PROTOCOL_VERSION;
  appLanguageTag: string | null;
  screeningId: string;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  updatedAtMs: number;
  hideSdhDescriptions: boolean;
  findMyPlaceAvailable: boolean;
  findMyPlaceStatus: WatchFindMyPlaceStatus;
  playerReady: boolean;
  sentAtMs: number;
}

export interface WatchSettingsContext {
  type: 'vantelle.settings';
  schemaVersion: typeof WATCH_PROTOCOL_VERSION;
  appLanguageTag: string | null;
  sentAtMs: number;
}

export interface WatchEndContext {
  type: 'vantelle.session-ended';
  schemaVersion: typeof WATCH_PROTOCOL_VERSION;
  appLanguageTag: string | null;
  screeningId: string;
  endedAtMs: number;
}

interface CommandHeader {
  commandId: string;
  sentAtMs: number;
}

/**
 * The `command` name decides which further members exist, so a switch on it narrows to the right
 * payload. Values made by parseWatchCommand have a non-empty commandId, a positive whole sentAtMs
 * and whole-number times.
 */
export type WatchCommand = CommandHeader &
  (
    | { command: 'play' | 'pause' | 'requestScreening' | 'requestLibrary' }
    | { command: 'adjustOffset' | 'seek'; valueMs: number }
    | { command: 'setSdhDescriptionsHidden'; isHidden: boolean }
    | { command: 'findMyPlace' | 'endScreening'; screeningId: string }
    | {
        command: 'resumeScreening';
        screeningId: string;
        elapsedMs: number;
        offsetMs: number;
        autoplay: boolean;
        rolesSwapped: boolean;
      }
  );

/** A finite number rounded (halves upward), else the fallback. */
function normalized(value: unknown, fallback: number): number {
  // Math.round gives -0 for an input such as -0.4, and adding 0 turns that into plain 0. Numeric
  // strings, NaN and infinities take the fallback, which is returned as it is, without rounding.
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) + 0 : fallback;
}

/**
 * A negative number becomes 0, not the fallback: -40 gives 0 whatever the fallback is. Used for
 * positions and past times; offsets go through normalized alone because they may be negative.
 */
const atLeastZero = (value: unknown, fallback: number) => Math.max(0, normalized(value, fallback));

export interface WatchScreeningInput {
  screeningId: string;
  primaryFilename: string;
  enEntries: readonly SubtitleCue[];
  zhEntries: readonly SubtitleCue[];
  elapsedMs?: number;
  offsetMs?: number;
  updatedAtMs?: number;
  lastUsedAtMs?: number;
  hideSdhDescriptions?: boolean;
  rolesSwapped?: boolean;
  nowMs?: number;
}

/**
 * Builds the snapshot with its cues already prepared for display. The description setting is
 * applied while the cues are built, so a change of that setting needs a new snapshot; altering the
 * flag in playback would not alter the cues.
 */
export function createWatchScreening(input: WatchScreeningInput): WatchScreening {
  const preparedAtMs = normalized(input.nowMs, Date.now());
  const hideSdhDescriptions = input.hideSdhDescriptions === true;
  const cues = buildSubtitleDisplayItems(input.enEntries, input.zhEntries, hideSdhDescriptions).map(
    (item): WatchCue => ({
      startMs: item.startMs,
      endMs: item.endMs,
      primary: item.zh,
      secondary: item.en,
    }),
  );
  // A missing lastUsedAtMs becomes the preparation time, but one that is present and not finite
  // becomes 0, since ?? only catches null and undefined. updatedAtMs falls back to the preparation
  // time in both cases.
  return {
    schemaVersion: WATCH_PROTOCOL_VERSION,
    screeningId: input.screeningId,
    title: deriveScreeningTitle(input.primaryFilename),
    rolesSwapped: input.rolesSwapped === true,
    preparedAtMs,
    lastUsedAtMs: atLeastZero(input.lastUsedAtMs ?? preparedAtMs, 0),
    playback: {
      elapsedMs: atLeastZero(input.elapsedMs, 0),
      offsetMs: normalized(input.offsetMs, 0),
      isPlaying: false,
      updatedAtMs: normalized(input.updatedAtMs, preparedAtMs),
      hideSdhDescriptions,
    },
    cues,
  };
}

export function createWatchLibraryManifest(
  screeningIds: readonly string[],
  syncedAtMs: number,
): WatchLibraryManifest {
  // The ids are copied, so later changes to the caller's array do not reach the manifest. Their
  // order is kept.
  return { schemaVersion: WATCH_PROTOCOL_VERSION, screeningIds: [...screeningIds], syncedAtMs };
}

/**
 * updatedAtMs is the caller's time for the state itself, while sentAtMs is taken here as the
 * message is built. The two can lie far apart when an unchanged state is published again.
 */
export function createWatchPlaybackContext(
  screeningId: string,
  state: WatchPlaybackState,
  appLanguageTag: string | null,
): WatchPlaybackContext {
  return {
    type: 'vantelle.playback',
    schemaVersion: WATCH_PROTOCOL_VERSION,
    appLanguageTag,
    screeningId,
    elapsedMs: atLeastZero(state.elapsedMs, 0),
    offsetMs: normalized(state.offsetMs, 0),
    isPlaying: state.isPlaying,
    updatedAtMs: normalized(state.updatedAtMs, 0),
    hideSdhDescriptions: state.hideSdhDescriptions,
    findMyPlaceAvailable: state.findMyPlaceAvailable,
    findMyPlaceStatus: state.findMyPlaceStatus,
    playerReady: state.playerReady,
    sentAtMs: Date.now(),
  };
}

export function createWatchSettingsContext(appLanguageTag: string | null): WatchSettingsContext {
  return {
    type: 'vantelle.settings',
    schemaVersion: WATCH_PROTOCOL_VERSION,
    appLanguageTag,
    sentAtMs: Date.now(),
  };
}

/**
 * The default end time is evaluated at each call, so leaving it out means the moment of the call.
 */
export function createWatchEndContext(
  screeningId: string,
  endedAtMs: number = Date.now(),
  appLanguageTag: string | null = null,
): WatchEndContext {
  return {
    type: 'vantelle.session-ended',
    schemaVersion: WATCH_PROTOCOL_VERSION,
    appLanguageTag,
    screeningId,
    endedAtMs: atLeastZero(endedAtMs, 0),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Builds a new object from the header and the members the named command needs, so unexpected
 * members of the message are dropped. A missing or wrongly typed member rejects the whole command.
 */
function parseCommandBody(
  body: Record<string, unknown>,
  header: CommandHeader,
): WatchCommand | null {
  const name = body.command;
  switch (name) {
    case 'play':
    case 'pause':
    case 'requestScreening':
    case 'requestLibrary':
      return { ...header, command: name };
    case 'adjustOffset':
    case 'seek':
      // The finite check has to come first: normalized alone would turn a missing valueMs into 0,
      // and a broken seek would become a jump to the start. The sign is kept for both names, so
      // -250.4 becomes -250.
      return isFiniteNumber(body.valueMs)
        ? { ...header, command: name, valueMs: normalized(body.valueMs, 0) }
        : null;
    case 'setSdhDescriptionsHidden':
      return typeof body.isHidden === 'boolean'
        ? { ...header, command: name, isHidden: body.isHidden }
        : null;
    case 'findMyPlace':
    case 'endScreening':
      return nonEmptyText(body.screeningId)
        ? { ...header, command: name, screeningId: body.screeningId }
        : null;
    case 'resumeScreening': {
      // All five members must be valid, as each one shapes how the player starts. Afterwards an
      // elapsedMs of -20 becomes 0, while an offsetMs of -20 stays -20.
      const { screeningId, elapsedMs, offsetMs, autoplay, rolesSwapped } = body;
      if (
        !nonEmptyText(screeningId) ||
        !isFiniteNumber(elapsedMs) ||
        !isFiniteNumber(offsetMs) ||
        typeof autoplay !== 'boolean' ||
        typeof rolesSwapped !== 'boolean'
      ) {
        return null;
      }
      return {
        ...header,
        command: name,
        screeningId,
        elapsedMs: atLeastZero(elapsedMs, 0),
        offsetMs: normalized(offsetMs, 0),
        autoplay,
        rolesSwapped,
      };
    }
    default:
      return null;
  }
}

/** The watch's message as a command, or null when it is not one this phone accepts. */
export function parseWatchCommand(message: unknown): WatchCommand | null {
  if (!isRecord(message)) return null;
  if (message.type !== 'vantelle.command' || message.schemaVersion !== WATCH_PROTOCOL_VERSION) {
    return null;
  }
  const commandId = typeof message.commandId === 'string' ? message.commandId : '';
  const sentAtMs = normalized(message.sentAtMs, 0);
  // An unusable sentAtMs was turned into 0 above, so this one test covers missing, zero and
  // negative times, and also 0.4, which rounds to 0. Both values are required because the routines
  // recognise a repeated command by the pair.
  if (commandId === '' || sentAtMs <= 0) return null;
  // A command's own members sit beside `command` in the message.
  return parseCommandBody(message, { commandId, sentAtMs });
}

/**
 * A position together with the clock time at which it was seen, from which a later position can be
 * predicted.
 */
export interface WatchPlaybackObservation {
  elapsedMs: number;
  isPlaying: boolean;
  observedAtMs: number;
}

/** Whether the position moved in a way that playing (or standing still) does not explain. */
export function hasWatchPlaybackTimelineJumped(
  previous: WatchPlaybackObservation,
  next: { elapsedMs: number },
  nowMs: number,
  thresholdMs: number = WATCH_TIMELINE_JUMP_THRESHOLD_MS,
): boolean {
  // Seen at 10000 while playing, with the clock moving from 5000 to 7000, the expected position is
  // 12000; paused, it stays 10000. The max keeps a clock that was set back from predicting a
  // position before the last one.
  const expected =
    previous.elapsedMs + (previous.isPlaying ? Math.max(0, nowMs - previous.observedAtMs) : 0);
  // The absolute difference catches jumps in both directions. With 12000 expected and the default
  // limit, 12100 is normal drift, while 12250 and 11750 are jumps.
  return Math.abs(next.elapsedMs - expected) >= thresholdMs;
}
