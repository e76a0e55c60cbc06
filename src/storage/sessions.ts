/**
 * Resume state: the one active session under "vantelle:active-session" and the last position of
 * the 5 most recently played screenings under "vantelle:recent-playback". Every operation reads
 * the key-value store afresh and finishes before it returns; there is no subscription (screens
 * read again when they come into focus).
 */
import type { HistoryEntry } from './history';
import { localStorageStore } from './kv-store';
import { isFiniteNumber, isRecord, parseJsonText, roundHalfUp } from './raw-text-snapshot';

export const ACTIVE_SESSION_STORAGE_KEY = 'vantelle:active-session';
export const RECENT_PLAYBACK_STORAGE_KEY = 'vantelle:recent-playback';
export const MAX_RECENT_PLAYBACKS = 5;
/**
 * A stored session with another version reads as no session at all, so raising this number
 * discards what was saved before.
 */
const ACTIVE_SESSION_VERSION = 1;

export interface ActiveSession {
  version: 1;
  historyId: string;
  enName: string;
  zhName: string;
  entryCount: number;
  elapsedMs: number;
  offsetMs: number;
  totalMs: number;
  wasPlaying: boolean;
  rolesSwapped: boolean;
  updatedAtMs: number;
}

export type ActiveSessionInput = Omit<ActiveSession, 'version' | 'updatedAtMs'>;

export interface RecentPlayback {
  historyId: string;
  elapsedMs: number;
  offsetMs: number;
  totalMs: number;
  rolesSwapped: boolean;
  updatedAtMs: number;
}

export interface RecoverableSession {
  session: ActiveSession;
  entry: HistoryEntry;
}

/**
 * Rounds before flooring at 0: 1234.5 gives 1235, -20 gives 0. A missing value, a numeric string
 * or NaN also gives 0.
 */
const nonNegative = (value: unknown) =>
  isFiniteNumber(value) ? Math.max(0, roundHalfUp(value)) : 0;
/**
 * An offset can point either way, so its sign is kept: -250.5 gives -250.
 */
const signed = (value: unknown) => (isFiniteNumber(value) ? roundHalfUp(value) : 0);

/**
 * A wrong version, a missing or empty `historyId` or a name that is not a string rejects the whole
 * record. Bad numbers become 0 and flags other than `true` become false, so damage there does not
 * cost the session.
 */
function parseActiveSession(value: unknown): ActiveSession | null {
  if (!isRecord(value) || value.version !== ACTIVE_SESSION_VERSION) return null;
  const { historyId, enName, zhName } = value;
  if (typeof historyId !== 'string' || historyId === '') return null;
  if (typeof enName !== 'string' || typeof zhName !== 'string') return null;
  return {
    version: ACTIVE_SESSION_VERSION,
    historyId,
    enName,
    zhName,
    entryCount: nonNegative(value.entryCount),
    elapsedMs: nonNegative(value.elapsedMs),
    offsetMs: signed(value.offsetMs),
    totalMs: nonNegative(value.totalMs),
    wasPlaying: value.wasPlaying === true,
    rolesSwapped: value.rolesSwapped === true,
    updatedAtMs: nonNegative(value.updatedAtMs),
  };
}

function parseRecentPlaybacks(value: unknown): RecentPlayback[] {
  if (!Array.isArray(value)) return [];
  const rows: RecentPlayback[] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.historyId !== 'string' || row.historyId === '') continue;
    rows.push({
      historyId: row.historyId,
      elapsedMs: nonNegative(row.elapsedMs),
      offsetMs: signed(row.offsetMs),
      totalMs: nonNegative(row.totalMs),
      rolesSwapped: row.rolesSwapped === true,
      updatedAtMs: nonNegative(row.updatedAtMs),
    });
  }
  // Rows are neither sorted nor deduplicated here: their order is the stored one, in which `save`
  // puts the latest played first.
  return rows.slice(0, MAX_RECENT_PLAYBACKS);
}

const readActiveSession = () =>
  parseActiveSession(parseJsonText(localStorageStore.getRaw(ACTIVE_SESSION_STORAGE_KEY)));

/**
 * Writes the active session first, then moves its position to the front of the recent list. `set`
 * swallows storage failures, so the returned session is what was meant to be stored, not proof
 * that it was.
 */
function save(input: ActiveSessionInput): ActiveSession {
  const session: ActiveSession = {
    version: ACTIVE_SESSION_VERSION,
    historyId: input.historyId,
    enName: input.enName,
    zhName: input.zhName,
    entryCount: nonNegative(input.entryCount),
    elapsedMs: nonNegative(input.elapsedMs),
    offsetMs: signed(input.offsetMs),
    totalMs: nonNegative(input.totalMs),
    wasPlaying: input.wasPlaying,
    rolesSwapped: input.rolesSwapped,
    updatedAtMs: Date.now(),
  };
  localStorageStore.set(ACTIVE_SESSION_STORAGE_KEY, session);
  const read = localStorageStore.readRaw(RECENT_PLAYBACK_STORAGE_KEY);
  // A list that could not be read is left alone rather than replaced by this one row.
  if (read.ok) {
    const recent: RecentPlayback = {
      historyId: session.historyId,
      elapsedMs: session.elapsedMs,
      offsetMs: session.offsetMs,
      totalMs: session.totalMs,
      rolesSwapped: session.rolesSwapped,
      updatedAtMs: session.updatedAtMs,
    };
    // Dropping the old row of this screening before adding the new one keeps a single row for it.
    // With A to E stored, saving C gives C, A, B, D, E; saving F gives F, A, B, C, D and E falls
    // off the end.
    const others = parseRecentPlaybacks(parseJsonText(read.raw)).filter(
      (row) => row.historyId !== session.historyId,
    );
    localStorageStore.set(
      RECENT_PLAYBACK_STORAGE_KEY,
      [recent, ...others].slice(0, MAX_RECENT_PLAYBACKS),
    );
  }
  return session;
}

export const sessionStore = {
  getSnapshot: (): ActiveSession | null => readActiveSession(),
  save,
  /** The player's save when the viewer leaves the screening; the same as `save`. */
  leave: save,
  getRecentSnapshot: (historyId: string): RecentPlayback | null =>
    parseRecentPlaybacks(parseJsonText(localStorageStore.getRaw(RECENT_PLAYBACK_STORAGE_KEY))).find(
      (row) => row.historyId === historyId,
    ) ?? null,
  // Without an id the whole list goes; with one, the other rows are kept and written back in their
  // order.
  forgetRecent: (historyId?: string): void => {
    if (historyId === undefined) {
      localStorageStore.remove(RECENT_PLAYBACK_STORAGE_KEY);
      return;
    }
    const read = localStorageStore.readRaw(RECENT_PLAYBACK_STORAGE_KEY);
    if (!read.ok) return;
    localStorageStore.set(
      RECENT_PLAYBACK_STORAGE_KEY,
      parseRecentPlaybacks(parseJsonText(read.raw)).filter((row) => row.historyId !== historyId),
    );
  },
  // With an id, a session of another screening is left in place. A stored session that does not
  // parse counts as having no owner, so the key is removed then too.
  clear: (historyId?: string): void => {
    if (historyId !== undefined) {
      const session = readActiveSession();
      if (session && session.historyId !== historyId) return;
    }
    localStorageStore.remove(ACTIVE_SESSION_STORAGE_KEY);
  },
  // Gives null when the given entries do not include the session's own; the stored session itself
  // stays until `clear` or the next `save`.
  getRecoverableSession: (entries: readonly HistoryEntry[]): RecoverableSession | null => {
    const session = readActiveSession();
    if (!session) return null;
    const entry = entries.find((candidate) => candidate.id === session.historyId);
    return entry ? { session, entry } : null;
  },
};
