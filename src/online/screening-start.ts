/**
 * The way from a stored screening to the player, shared by the home card, "Enter theater", the
 * history rows, the online download and a finished AI translation. One start at a time: a second
 * press while the first is still preparing would stage a second screening and push the player
 * twice. It sits with the online subsystem because every start retimes a pair picked apart
 * with the online pairing's alignment.
 */
import {
  stageScreening,
  storedScreeningStageOptions,
  type ScreeningAnalyticsContext,
} from '@/player/subtitle-store';
import type { HistoryEntry } from '@/storage/history';
import { sessionStore, type ActiveSession } from '@/storage/sessions';
import { prepareStoredScreeningForPlayback } from '@/storage/subtitle-storage';

import { alignPickedFiles } from './alignment';

export type ScreeningStartOutcome = 'started' | 'files-missing' | 'failed' | 'busy' | 'empty';

export interface ScreeningNavigation {
  push: (path: '/player') => void;
}

let startInFlight = false;

/** Runs `run` unless another start is still under way (then "busy"); a throw counts as "failed". */
export async function singleScreeningStart(
  run: () => Promise<ScreeningStartOutcome>,
): Promise<ScreeningStartOutcome> {
  if (startInFlight) return 'busy' as const;
  startInFlight = true;
  try {
    return await run();
  } catch {
    return 'failed' as const;
  } finally {
    startInFlight = false;
  }
}

/** The session to resume: the active one of this screening, once it has moved past 0. */
export function resumeSessionFor(
  entry: HistoryEntry,
  session: ActiveSession | null = sessionStore.getSnapshot(),
): ActiveSession | null {
  return session !== null && session.historyId === entry.id && session.elapsedMs > 0
    ? session
    : null;
}

/**
 * Prepares, stages and opens the player for `entry`; callers run it inside a single start.
 * `onDrifts` is told, once the player is open, that the two files play out of time.
 */
export async function stageStoredScreening(
  entry: HistoryEntry,
  analytics: Omit<ScreeningAnalyticsContext, 'kind'>,
  resume: ActiveSession | null,
  navigation: ScreeningNavigation,
  onDrifts?: () => void,
): Promise<ScreeningStartOutcome> {
  const stored = await prepareStoredScreeningForPlayback(entry);
  if (stored.enContent === '' && stored.zhContent === '') return 'files-missing';
  const prepared = stored.entry;
  const session = resume !== null && resume.historyId === prepared.id ? resume : null;
  const { reading, drifts } = alignPickedFiles(stored.enContent, stored.zhContent);
  await stageScreening(stored.enContent, reading, {
    ...storedScreeningStageOptions(prepared),
    rolesSwapped: session?.rolesSwapped === true,
    ...(session
      ? { initialPlayback: { elapsedMs: session.elapsedMs, offsetMs: session.offsetMs } }
      : {}),
    analytics: { ...analytics, kind: session ? 'resumed' : 'started' },
  });
  navigation.push('/player');
  if (drifts) onDrifts?.();
  return 'started';
}

/** Starts (or resumes, given the session) a stored screening; settles once "/player" is pushed. */
export function startStoredScreening(
  entry: HistoryEntry,
  analytics: Omit<ScreeningAnalyticsContext, 'kind'>,
  resume: ActiveSession | null,
  navigation: ScreeningNavigation,
): Promise<ScreeningStartOutcome> {
  return singleScreeningStart(() => stageStoredScreening(entry, analytics, resume, navigation));
}
