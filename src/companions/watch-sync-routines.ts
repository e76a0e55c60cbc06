/**
 * What the phone sends to a companion watch and what it does with the watch's commands. The
 * library routine runs for the life of the app and keeps the watch's library of recent
 * screenings current; the playback routine runs with the player and publishes its state. Both
 * do nothing at all without the watch capability, which Android does not have.
 */
import type { PlatformCapabilities } from '@/platform/platform-capabilities';
import {
  resolveSubtitleRoles,
  stageScreening,
  storedScreeningStageOptions,
  subtitleStore,
  type StagedScreening,
  type SubtitleStoreSnapshot,
} from '@/player/subtitle-store';
import { historyStore, type HistoryEntry } from '@/storage/history';
import { sessionStore, type RecentPlayback } from '@/storage/sessions';
import { settingsStore } from '@/storage/settings';
import { prepareStoredScreeningForPlayback, readScreeningTracks } from '@/storage/subtitle-storage';
import { parseSrt, type SubtitleCue } from '@/subtitles/srt';

import type { WatchBridge } from './watch-bridge';
import {
  createWatchLibraryManifest,
  createWatchScreening,
  hasWatchPlaybackTimelineJumped,
  type WatchCommand,
  type WatchFindMyPlaceStatus,
  type WatchPlaybackObservation,
  type WatchScreening,
} from './watch-protocol';

/**
 * The library pass takes this many entries from the front of the history snapshot, so the store's
 * order decides which screenings the watch receives.
 */
export const WATCH_LIBRARY_SIZE = 5;
/**
 * The shortest gap between two publications of an unchanged state. No timer stands behind it: it
 * is checked only when observe runs, so a player whose values stand still publishes nothing.
 */
export const WATCH_PERIODIC_PUBLISH_MS = 2000;
// Commands ids remembered per routine; a watch resends only recent ones.
const HANDLED_COMMAND_MEMORY = 256;

/**
 * What the routines take from their surroundings apart from the stores. Times from `now` are
 * compared with each other and with earlier ones, so it has to be one clock in milliseconds.
 */
export interface WatchSyncEnvironment {
  capabilities: Pick<PlatformCapabilities, 'appleWatch' | 'findMyPlace'>;
  bridge: WatchBridge;
  navigate: (path: '/player') => void;
  now: () => number;
  log: (message: string, error: unknown) => void;
}

/**
 * Each routine acts on a command once: a repeated delivery of the same command changes nothing.
 * A repeat is told by its id and its send time together, since a relaunched watch numbers its
 * commands from the start again.
 */
function createCommandGate(): (command: WatchCommand) => boolean {
  // Belongs to one gate. The library and playback routines each make their own, so a command taken
  // by one is still new to the other; some commands are acted on by both.
  const handled = new Set<string>();
  return (command) => {
    const key = `${command.commandId}@${command.sentAtMs}`;
    if (handled.has(key)) return false;
    handled.add(key);
    if (handled.size > HANDLED_COMMAND_MEMORY) {
      // A Set iterates in insertion order, so the first value is the oldest key. Adding the 257th
      // key removes it and leaves 256. Repeats return before the add, so they do not make a key
      // younger.
      handled.delete(handled.values().next().value as string);
    }
    return true;
  };
}

// ----- Library routine -----

export interface WatchLibraryScreeningInput {
  entry: HistoryEntry;
  tracks: { enContent: string; zhContent: string };
  playback: RecentPlayback | null;
  staged: SubtitleStoreSnapshot;
  hideSdhDescriptions: boolean;
  preparedAtMs: number;
}

/**
 * Builds one library snapshot from either the staged cues or the stored tracks. When the entry is
 * the staged one, the tracks passed in are not parsed at all; otherwise both are parsed and
 * resolveSubtitleRoles assigns them, using the swap remembered with the recent playback.
 */
export function createWatchLibraryScreening({
  entry,
  tracks,
  playback,
  staged,
  hideSdhDescriptions,
  preparedAtMs,
}: WatchLibraryScreeningInput): WatchScreening {
  // The staged screening already plays in its chosen roles; its cues are what the viewer sees.
  const roles =
    staged.stagedScreening?.historyId === entry.id
      ? {
          dialogueEntries: staged.enEntries,
          subtitleEntries: staged.zhEntries,
          dialogueName: staged.stagedScreening.enName,
          subtitleName: staged.stagedScreening.zhName,
          rolesSwapped: staged.stagedScreening.rolesSwapped,
        }
      : resolveSubtitleRoles<readonly SubtitleCue[]>({
          dialogueEntries: parseSrt(tracks.enContent),
          subtitleEntries: parseSrt(tracks.zhContent),
          dialogueName: entry.enName,
          subtitleName: entry.zhName,
          rolesSwapped: playback?.rolesSwapped === true,
        });
  // Without a recent playback the history entry's own timestamp stands in. The same value serves
  // as the playback's update time and the screening's last use.
  const lastUsedAtMs = playback?.updatedAtMs ?? entry.timestamp;
  // The title comes from the dialogue file's name, or from the subtitle file's when that name is
  // empty; || is used rather than ?? so that an empty string also falls through. No recent
  // playback means position and offset 0.
  return createWatchScreening({
    screeningId: entry.id,
    primaryFilename: roles.dialogueName || roles.subtitleName,
    enEntries: roles.dialogueEntries,
    zhEntries: roles.subtitleEntries,
    elapsedMs: playback?.elapsedMs ?? 0,
    offsetMs: playback?.offsetMs ?? 0,
    updatedAtMs: lastUsedAtMs,
    lastUsedAtMs,
    hideSdhDescriptions,
    rolesSwapped: roles.rolesSwapped,
    nowMs: preparedAtMs,
  });
}

// Kept for the life of the process, so every pass is later than the one before.
let lastPreparedAtMs = 0;

/**
 * Sends the recent screenings and then the manifest naming them. Errors are logged in here, which
 * is why callers can start it with `void`. Passes do not wait for one another, so two can overlap;
 * preparedAtMs tells which one began later.
 */
async function runLibraryPass(env: WatchSyncEnvironment): Promise<void> {
  try {
    // Settings, history and staged cues are read before the first await, so a pass describes one
    // moment even if the stores change while the tracks load. Only the recent playback is read
    // entry by entry.
    const hideSdhDescriptions = settingsStore.getSnapshot().hideSdhDescriptions;
    const entries = historyStore.getSnapshot().slice(0, WATCH_LIBRARY_SIZE);
    // Strictly increasing even if the clock stands still or goes back: with a last value of 1000
    // and a clock at 1000 or 900, the pass gets 1001. Each screening of the pass carries this same
    // value.
    const preparedAtMs = Math.max(env.now(), lastPreparedAtMs + 1);
    lastPreparedAtMs = preparedAtMs;
    const staged = subtitleStore.getSnapshot();
    for (const entry of entries) {
      const playback = sessionStore.getRecentSnapshot(entry.id);
      const tracks = await readScreeningTracks(entry);
      const screening = createWatchLibraryScreening({
        entry,
        tracks,
        playback,
        staged,
        hideSdhDescriptions,
        preparedAtMs,
      });
      // Not awaited, so a slow or failing transfer holds up neither the next screening nor the
      // manifest. A failure to read the tracks above is different: it ends the pass, and no
      // manifest is sent.
      env.bridge.transferScreeningToWatch(screening).catch((error: unknown) => {
        env.log(`Could not queue recent screening ${entry.id} for Apple Watch`, error);
      });
    }
    // Lists each entry of the pass, including any whose transfer later fails. With an empty
    // history the loop does nothing and a manifest with no ids is still sent.
    const manifest = createWatchLibraryManifest(
      entries.map((entry) => entry.id),
      env.now(),
    );
    env.bridge.transferLibraryManifestToWatch(manifest).catch((error: unknown) => {
      env.log('Could not queue recent-screening manifest for Apple Watch', error);
    });
  } catch (error) {
    env.log('Could not publish the recent-screening library to Apple Watch', error);
  }
}

/**
 * Stages the stored screening with the watch's position, offset and roles, then opens the player.
 * A failure on the way is logged and the phone stays where it is.
 */
async function resumeFromWatch(
  env: WatchSyncEnvironment,
  command: Extract<WatchCommand, { command: 'resumeScreening' }>,
): Promise<void> {
  const entry = historyStore
    .getSnapshot()
    .find((candidate) => candidate.id === command.screeningId);
  if (!entry) {
    // The watch offers a screening the phone no longer has: its library is out of date.
    await runLibraryPass(env);
    return;
  }
  try {
    const stored = await prepareStoredScreeningForPlayback(entry);
    // Awaited before navigating, so the player opens on the new screening. rolesSwapped comes
    // after the spread so that the watch's choice wins over a stored one. An elapsedMs of 0 is
    // reported as 'started', anything above as 'resumed'.
    await stageScreening(stored.enContent, stored.zhContent, {
      ...storedScreeningStageOptions(stored.entry),
      rolesSwapped: command.rolesSwapped,
      initialPlayback: {
        elapsedMs: command.elapsedMs,
        offsetMs: command.offsetMs,
        isPlaying: command.autoplay,
      },
      analytics: {
        contentSource: 'library',
        entryPoint: 'watch',
        kind: command.elapsedMs > 0 ? 'resumed' : 'started',
      },
    });
    env.navigate('/player');
  } catch (error) {
    env.log(`Could not resume screening ${command.screeningId} from Apple Watch`, error);
  }
}

/**
 * Covers the commands that make sense without a player. Both routines receive each command, so
 * setSdhDescriptionsHidden and endScreening are handled here and, when a screening is staged, by
 * the playback routine as well.
 */
function handleLibraryCommand(env: WatchSyncEnvironment, command: WatchCommand): void {
  switch (command.command) {
    case 'setSdhDescriptionsHidden':
      // The full snapshot is spread because save is given a whole settings object. No pass is
      // started here: the settings subscription starts one when the flag is seen to change.
      settingsStore
        .save({ ...settingsStore.getSnapshot(), hideSdhDescriptions: command.isHidden })
        .catch(() => undefined);
      return;
    case 'endScreening':
      // Only a screening of this phone's history: a foreign id must not touch the session.
      if (historyStore.getSnapshot().some((entry) => entry.id === command.screeningId)) {
        sessionStore.clear(command.screeningId);
      }
      return;
    case 'requestLibrary':
    case 'requestScreening':
      // requestScreening carries no screening id, so it is answered like requestLibrary, with the
      // whole recent library.
      void runLibraryPass(env);
      return;
    case 'resumeScreening':
      void resumeFromWatch(env, command);
      return;
    default:
      // The player's routine handles the rest.
      return;
  }
}

/** Starts the library routine; the returned function stops it. */
export function startWatchLibrarySync(env: WatchSyncEnvironment): () => void {
  if (!env.capabilities.appleWatch) return () => undefined;
  // The last seen snapshots, taken before subscribing, against which each notification is
  // compared.
  let history = historyStore.getSnapshot();
  let staged = subtitleStore.getSnapshot();
  let settings = settingsStore.getSnapshot();
  const pass = () => void runLibraryPass(env);
  const firstTime = createCommandGate();

  const removers = [
    historyStore.subscribe(() => {
      const next = historyStore.getSnapshot();
      // Compared by identity: a notification that brings the same snapshot object starts no pass.
      if (next === history) return;
      history = next;
      pass();
    }),
    subtitleStore.subscribe(() => {
      const next = subtitleStore.getSnapshot();
      if (next === staged) return;
      staged = next;
      pass();
    }),
    settingsStore.subscribe(() => {
      const next = settingsStore.getSnapshot();
      // Only these two settings concern the watch. The language goes out by itself because it
      // leaves the cues unchanged, whereas the description flag alters them and needs a full pass.
      const languageChanged = next.appLanguageTag !== settings.appLanguageTag;
      const descriptionsChanged = next.hideSdhDescriptions !== settings.hideSdhDescriptions;
      settings = next;
      if (languageChanged) env.bridge.publishAppLanguageToWatch();
      if (descriptionsChanged) pass();
    }),
    env.bridge.subscribeToWatchCommands((command) => {
      if (firstTime(command)) handleLibraryCommand(env, command);
    }),
  ];
  // Runs after the subscriptions are in place, so a change during the first pass is noticed and
  // starts another one.
  env.bridge.publishAppLanguageToWatch();
  pass();
  return () => {
    // Stopping only removes the subscriptions; a pass already under way runs to its end.
    for (const remove of removers) remove();
  };
}

// ----- Playback routine -----

export interface WatchSyncInput {
  stagedScreening: StagedScreening | null;
  hideSdhDescriptions: boolean;
  findMyPlaceStatus: WatchFindMyPlaceStatus;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  seekTo: (positionMs: number) => void;
  setHideSdhDescriptions: (hidden: boolean) => void;
  findMyPlace: () => void;
  endScreening: () => void;
}

export interface WatchSync {
  /** Tells the watch the screening is over; called before the player leaves. */
  notifyWatchEnd: () => void;
}

export interface WatchPlaybackRoutine extends WatchSync {
  /** Called whenever one of the published values or the staged screening changed. */
  observe: () => void;
  /** Subscribes to the watch's commands; the returned function unsubscribes and says farewell. */
  start: () => () => void;
}

/**
 * The values whose change is published at once. The position is left out because it moves
 * constantly during play; observe checks it for jumps instead.
 */
interface PublishedState {
  isPlaying: boolean;
  offsetMs: number;
  hideSdhDescriptions: boolean;
  findMyPlaceStatus: WatchFindMyPlaceStatus;
}

export function createWatchPlaybackRoutine(
  read: () => WatchSyncInput,
  env: WatchSyncEnvironment,
): WatchPlaybackRoutine {
  // Seeds the comparison values. An observedAtMs of 0 marks that nothing has been observed yet, so
  // the first observe with a staged screening publishes even though no value differs.
  const first = read();
  let ended = false;
  let lastPublishAtMs = 0;
  let changeAtMs = 0;
  let observation: WatchPlaybackObservation = {
    elapsedMs: first.elapsedMs,
    isPlaying: first.isPlaying,
    observedAtMs: 0,
  };
  let published: PublishedState = {
    isPlaying: first.isPlaying,
    offsetMs: first.offsetMs,
    hideSdhDescriptions: first.hideSdhDescriptions,
    findMyPlaceStatus: first.findMyPlaceStatus,
  };
  const firstTime = createCommandGate();

  // The non-null assertion rests on the callers: both check stagedScreening before calling.
  const publish = (input: WatchSyncInput, updatedAtMs: number, playerReady: boolean) => {
    env.bridge.publishPlaybackToWatch(input.stagedScreening!.historyId, {
      elapsedMs: input.elapsedMs,
      offsetMs: input.offsetMs,
      isPlaying: input.isPlaying,
      updatedAtMs,
      hideSdhDescriptions: input.hideSdhDescriptions,
      findMyPlaceAvailable: env.capabilities.findMyPlace,
      findMyPlaceStatus: input.findMyPlaceStatus,
      playerReady,
    });
  };

  const observe = () => {
    const input = read();
    if (!env.capabilities.appleWatch || !input.stagedScreening) return;
    const now = env.now();
    const isFirst = observation.observedAtMs === 0;
    // Must be worked out before the next statement replaces the observation. That happens on each
    // observe, published or not, so a jump is measured from the last position seen, not from the
    // last one sent.
    const jumped =
      !isFirst && hasWatchPlaybackTimelineJumped(observation, { elapsedMs: input.elapsedMs }, now);
    observation = { elapsedMs: input.elapsedMs, isPlaying: input.isPlaying, observedAtMs: now };
    const changed =
      input.isPlaying !== published.isPlaying ||
      input.offsetMs !== published.offsetMs ||
      input.hideSdhDescriptions !== published.hideSdhDescriptions ||
      input.findMyPlaceStatus !== published.findMyPlaceStatus;
    // A change, a jump or the first observation goes out at once. Otherwise, after a publication
    // at 10000, an observe at 11999 returns and one at 12000 publishes again, with the current
    // position but the earlier changeAtMs.
    if (changed || jumped || isFirst) {
      changeAtMs = now;
      published = {
        isPlaying: input.isPlaying,
        offsetMs: input.offsetMs,
        hideSdhDescriptions: input.hideSdhDescriptions,
        findMyPlaceStatus: input.findMyPlaceStatus,
      };
    } else if (now - lastPublishAtMs < WATCH_PERIODIC_PUBLISH_MS) {
      return;
    }
    lastPublishAtMs = now;
    publish(input, changeAtMs, true);
  };

  const handleCommand = (command: WatchCommand) => {
    const input = read();
    const staged = input.stagedScreening;
    // The staged check comes first, so a command that arrives with nothing staged is not
    // remembered and can still be carried out if it is delivered again later.
    if (!staged || !firstTime(command)) return;
    changeAtMs = command.sentAtMs;
    switch (command.command) {
      case 'play':
        input.play();
        return;
      case 'pause':
        input.pause();
        return;
      case 'adjustOffset':
        input.adjustOffset(command.valueMs);
        return;
      case 'seek':
        input.seekTo(command.valueMs);
        return;
      case 'setSdhDescriptionsHidden':
        input.setHideSdhDescriptions(command.isHidden);
        return;
      case 'findMyPlace':
        // The id must match the staged screening, so a late command meant for an earlier one does
        // nothing.
        if (env.capabilities.findMyPlace && command.screeningId === staged.historyId) {
          input.findMyPlace();
        }
        return;
      case 'endScreening':
        if (command.screeningId === staged.historyId) {
          // Set before endScreening, because that call may tear the player down, and the stop
          // function must then find the screening ended and send no closing state.
          ended = true;
          input.endScreening();
        }
        return;
      default:
        return;
    }
  };

  return {
    observe,
    // The stop function unsubscribes first, so no command arrives during the farewell. It then
    // publishes the last state with playerReady false, unless the screening has ended or nothing
    // is staged.
    start: () => {
      if (!env.capabilities.appleWatch) return () => undefined;
      const unsubscribe = env.bridge.subscribeToWatchCommands(handleCommand);
      return () => {
        unsubscribe();
        const input = read();
        if (!ended && input.stagedScreening) publish(input, env.now(), false);
      };
    },
    notifyWatchEnd: () => {
      const staged = read().stagedScreening;
      if (!env.capabilities.appleWatch || !staged) return;
      // Keeps the stop function from following the end message with a playback state. The flag is
      // never set back, so the routine serves a single stay in the player.
      ended = true;
      env.bridge.publishEndToWatch(staged.historyId);
    },
  };
}
