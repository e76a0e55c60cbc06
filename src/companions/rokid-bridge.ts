/**
 * The one place that talks to the glasses module: whether glasses can be used at all, connects
 * one at a time with time limits and cancellation, the helper install a timeline link needs,
 * live updates and timeline commands, decoded replies, and the link status the screens show
 * (the module's own, overlaid with what only the phone knows).
 */
import {
  ROKID_GLASSES_STATES,
  type RokidGlassesModuleStatus,
  type RokidGlassesNativeModule,
  type RokidGlassesState,
} from './rokid-glasses-contract';
import { lookUpRokidGlassesModule } from './rokid-native-module';
import {
  downloadRokidHelper,
  resolveRokidHelperRelease,
  type RokidHelperFile,
  type RokidHelperRelease,
} from './rokid-helper';
import { decodeRokidTimelineReply, type RokidTimelineReply } from './rokid-timeline-protocol';

/**
 * Module-level variables hold what the phone knows: the last connect error, an install flag, the
 * timeline transfer progress and the slot of the running connect. Both connect functions go
 * through one shared routine that subscribes to module events, starts the native call and settles
 * once. Changes to those variables are followed in most paths by a notify, which makes the status
 * hooks read the module again and lay the phone's facts over its answer. A timeline connect may
 * run that routine twice, first to link and then to install the helper, with a generation counter
 * to notice a disconnect in between.
 */
export interface RokidGlassesStatus extends RokidGlassesModuleStatus {
  timelineReady?: boolean;
  timelinePreparing?: boolean;
}

export const ROKID_CONNECT_TIMEOUT_MS = 60000;
/**
 * Covers the download and the install together, because the timer starts before either does.
 */
export const ROKID_INSTALL_TIMEOUT_MS = 180000;

export const ROKID_BRIDGE_ERRORS = {
  unavailable: 'Rokid Glasses are unavailable in this build.',
  inProgress: 'Rokid connection is already in progress.',
  cancelled: 'Rokid connection was cancelled.',
  interrupted: 'Rokid connection was interrupted.',
  connectTimeout:
    'Rokid connection timed out. Check the glasses connection in Hi Rokid / Rokid AI App, then retry.',
  installTimeout:
    'Rokid installation timed out. Check Wi-Fi and any prompts in Hi Rokid / Rokid AI App, then retry.',
  installUnconfirmed: 'Rokid helper installation could not be confirmed.',
  cannotInstall: 'Rebuild Vantelle to enable Rokid helper installation.',
} as const;

export const DEFAULT_ROKID_GLASSES_STATUS: Readonly<RokidGlassesStatus> = Object.freeze({
  companionApp: null,
  error: null,
  helperApp: 'unknown',
  state: 'unavailable',
  transport: null,
});

interface TransferProgress {
  ready: boolean;
  preparing: boolean;
  error: string | null;
}

/**
 * Shared by every reset; progress is replaced as a whole object and not changed in place, so this
 * one keeps its values.
 */
const IDLE_PROGRESS: TransferProgress = { ready: false, preparing: false, error: null };

/**
 * Kept apart from the module because null is a valid lookup result; without the flag a build with
 * no module would repeat the lookup on every call.
 */
let moduleLookedUp = false;
let nativeModule: RokidGlassesNativeModule | null = null;
let connectError: string | null = null;
let installing = false;
/**
 * Raised by each disconnect, so a timeline connect can tell that one happened while no run held
 * the connect slot.
 */
let generation = 0;
let pendingConnect: { cancel: () => void } | null = null;
let transferProgress: TransferProgress = IDLE_PROGRESS;
const statusListeners = new Set<() => void>();

export function getRokidGlassesModule(): RokidGlassesNativeModule | null {
  if (!moduleLookedUp) {
    moduleLookedUp = true;
    nativeModule = lookUpRokidGlassesModule();
  }
  return nativeModule;
}

export function isRokidGlassesAvailable(): boolean {
  return getRokidGlassesModule() !== null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The module's record with every field checked; null when it is not a status at all. */
export function readModuleStatus(value: unknown): RokidGlassesStatus | null {
  if (!isRecord(value)) return null;
  const state = (ROKID_GLASSES_STATES as readonly unknown[]).includes(value.state)
    ? (value.state as RokidGlassesState)
    : null;
  if (state === null) return null;
  // An unknown transport is dropped to null, whereas an unknown state above rejects the whole
  // record.
  const transport =
    value.transport === 'custom-view' || value.transport === 'timeline' ? value.transport : null;
  const error = text(value.error);
  return {
    companionApp: text(value.companionApp),
    error: error === '' ? null : error,
    helperApp: text(value.helperApp) ?? 'unknown',
    state,
    transport,
  };
}

/**
 * The order is the priority: a connect error hides everything, then a running install, then
 * transfer progress. If the module reports "idle" after a failed connect, the screens still get
 * "error" with the stored message, until the next connect or a disconnect clears it.
 */
export function overlayRokidStatus(status: RokidGlassesStatus): RokidGlassesStatus {
  if (connectError !== null) return { ...status, state: 'error', error: connectError };
  if (installing) return { ...status, state: 'installing' };
  if (status.transport === 'timeline' && status.state === 'connected') {
    return {
      ...status,
      timelineReady: transferProgress.ready,
      timelinePreparing: transferProgress.preparing,
      error: transferProgress.error ?? status.error,
    };
  }
  return status;
}

export function getRokidGlassesStatus(): RokidGlassesStatus {
  const module = getRokidGlassesModule();
  if (!module) return DEFAULT_ROKID_GLASSES_STATUS;
  let raw: unknown;
  try {
    raw = module.getStatus();
  } catch {
    return DEFAULT_ROKID_GLASSES_STATUS;
  }
  // An unreadable record still passes through the overlay, so a stored connect error shows even
  // then.
  return overlayRokidStatus(readModuleStatus(raw) ?? DEFAULT_ROKID_GLASSES_STATUS);
}

/** Every mounted status hook refreshes, in this turn. */
function notify(): void {
  // Iterates over a copy, because a listener may add or remove listeners while it runs.
  for (const listener of [...statusListeners]) {
    try {
      listener();
    } catch {
      // One screen's refresh must not keep the others stale.
    }
  }
}

export function addRokidStatusListener(listener: () => void): () => void {
  statusListeners.add(listener);
  return () => {
    statusListeners.delete(listener);
  };
}

/** A status event that is not "connected" means the timeline has to be prepared anew. */
export function noteRokidStatusEvent(status: RokidGlassesStatus): void {
  // Does not notify: the status hook that calls this sets its own overlaid status straight
  // afterwards.
  if (status.state !== 'connected') transferProgress = IDLE_PROGRESS;
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Covers both a rejected promise and an outright throw, and does not wait, so a failing connect
 * rejects without delay.
 */
function disconnectQuietly(module: RokidGlassesNativeModule): void {
  try {
    module.disconnect().catch(() => undefined);
  } catch {
    // A module that throws outright is as disconnected as it will get.
  }
}

interface ConnectRoutine {
  /**
   * The signal aborts as soon as the run settles, on success as well as on failure.
   */
  start: (signal: AbortSignal) => Promise<unknown>;
  timeoutMs: number;
  /**
   * True when linking, where a missing helper is a result to return; false when installing, where
   * it can mean failure. It also picks the timeout message.
   */
  helperRequiredEnds: boolean;
}

/**
 * The first of these settles the run: a deciding status event, the value or rejection of the start
 * call, the timer, or a cancel. Whatever arrives later finds the run settled and does nothing.
 */
function runConnect(
  module: RokidGlassesNativeModule,
  routine: ConnectRoutine,
): Promise<RokidGlassesStatus> {
  // The promise body below runs synchronously and fills the slot before this function returns, so
  // two calls cannot both get past this check.
  if (pendingConnect) return Promise.reject(new Error(ROKID_BRIDGE_ERRORS.inProgress));
  connectError = null;
  return new Promise<RokidGlassesStatus>((resolve, reject) => {
    const controller = new AbortController();
    let settled = false;
    let sawInstalling = false;
    let subscription: { remove(): void } | null = null;

    // Frees the slot before the promise settles, since the install run starts from the result of
    // the link run and would otherwise be refused as in progress.
    const finish = () => {
      settled = true;
      controller.abort();
      clearTimeout(timer);
      subscription?.remove();
      pendingConnect = null;
    };
    const succeed = (status: RokidGlassesStatus) => {
      if (settled) return;
      finish();
      resolve(status);
    };
    const fail = (error: Error) => {
      if (settled) return;
      finish();
      // Stored before notify, because the refreshed screens read it through the overlay.
      connectError = error.message;
      disconnectQuietly(module);
      notify();
      reject(error);
    };
    const handle = (value: unknown) => {
      if (settled) return;
      const status = readModuleStatus(value);
      // A start call that resolves with something other than a status decides nothing; the run
      // keeps waiting for events or the timer.
      if (!status) return;
      switch (status.state) {
        case 'installing':
          sawInstalling = true;
          return;
        case 'connected':
          succeed(status);
          return;
        case 'helper-required':
          // During an install this state may still be left over from the link step, so it is
          // ignored until "installing" has been seen. After that it means the install ended
          // without the helper in place.
          if (routine.helperRequiredEnds) succeed(status);
          else if (sawInstalling) fail(new Error(ROKID_BRIDGE_ERRORS.installUnconfirmed));
          return;
        case 'error':
        case 'unavailable':
        case 'idle':
          fail(new Error(status.error ?? ROKID_BRIDGE_ERRORS.interrupted));
          return;
        default:
          return;
      }
    };

    // Subscribed before the start call, so events sent during it are not missed.
    subscription = module.addListener('onStatusChanged', handle);
    const timer = setTimeout(
      () =>
        fail(
          new Error(
            routine.helperRequiredEnds
              ? ROKID_BRIDGE_ERRORS.connectTimeout
              : ROKID_BRIDGE_ERRORS.installTimeout,
          ),
        ),
      routine.timeoutMs,
    );
    pendingConnect = { cancel: () => fail(new Error(ROKID_BRIDGE_ERRORS.cancelled)) };
    // Starts in a later task, once the listener, timer and cancel slot are in place; a run
    // cancelled before then never calls the module.
    setTimeout(() => {
      if (settled) return;
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(routine.start(controller.signal));
      } catch (error) {
        fail(toError(error));
        return;
      }
      started.then(handle, (error: unknown) => fail(toError(error)));
    }, 0);
  });
}

/** Links by the live view; "helper-required" also ends the connect. */
export async function connectRokidGlasses(viewJson: string): Promise<RokidGlassesStatus> {
  const module = getRokidGlassesModule();
  if (!module) throw new Error(ROKID_BRIDGE_ERRORS.unavailable);
  return runConnect(module, {
    start: () => module.authorizeAndConnect(viewJson),
    timeoutMs: ROKID_CONNECT_TIMEOUT_MS,
    helperRequiredEnds: true,
  });
}

function deleteQuietly(file: RokidHelperFile | null): void {
  try {
    if (file?.exists) file.delete();
  } catch {
    // The cache is the system's to clear; a leftover file is no risk.
  }
}

/** Links by timeline and installs the helper app when the link says it is missing. */
export async function connectRokidTimeline(
  release: RokidHelperRelease | null = resolveRokidHelperRelease(),
  download: typeof downloadRokidHelper = downloadRokidHelper,
): Promise<RokidGlassesStatus> {
  const startedAt = generation;
  transferProgress = IDLE_PROGRESS;
  notify();
  const module = getRokidGlassesModule();
  if (!module) throw new Error(ROKID_BRIDGE_ERRORS.unavailable);
  const status = await runConnect(module, {
    start: () => module.authorizeAndConnectTimeline(),
    timeoutMs: ROKID_CONNECT_TIMEOUT_MS,
    helperRequiredEnds: true,
  });
  // A disconnect during the link run rejects that run itself; this catches one that came after it
  // settled. With generation 4 at the start and 5 here, the install is not begun.
  if (generation !== startedAt) throw new Error(ROKID_BRIDGE_ERRORS.cancelled);
  if (status.state !== 'helper-required' || release === null) return status;

  // Makes the overlay report "installing" during the download too, whatever state the module
  // gives.
  installing = true;
  notify();
  let file = null as RokidHelperFile | null;
  try {
    return await runConnect(module, {
      timeoutMs: ROKID_INSTALL_TIMEOUT_MS,
      helperRequiredEnds: false,
      start: async (signal) => {
        // Checked before the download, so a build that cannot install fails without fetching the
        // package.
        const install = module.installHelper;
        if (typeof install !== 'function') throw new Error(ROKID_BRIDGE_ERRORS.cannotInstall);
        const written = await download(release, signal);
        file = written;
        // If the run ended during the download, the finally block may already have run with no
        // file to delete, so the package is removed here.
        if (signal.aborted) {
          deleteQuietly(written);
          throw new Error(ROKID_BRIDGE_ERRORS.cancelled);
        }
        // Called with the module as receiver, because the method was taken off it above.
        return install.call(module, written.uri, release.sha256);
      },
    });
  } finally {
    // Cleared before notify, or the refreshed screens would still show an install.
    installing = false;
    deleteQuietly(file);
    notify();
  }
}

/**
 * Ends the link and any connect under way. Listeners hear of it even when the module's own
 * disconnect fails, so no screen keeps showing a link that is gone.
 */
export async function disconnectRokidGlasses(): Promise<void> {
  generation += 1;
  // Cancelling stores the cancelled message as a connect error; the next line clears it so that a
  // deliberate disconnect does not show as a failure.
  pendingConnect?.cancel();
  connectError = null;
  try {
    await getRokidGlassesModule()?.disconnect();
  } finally {
    notify();
  }
}

export async function updateRokidGlasses(updateJson: string): Promise<boolean> {
  const module = getRokidGlassesModule();
  return module ? module.update(updateJson) : false;
}

export async function sendRokidTimelineCommand(command: string): Promise<boolean> {
  const module = getRokidGlassesModule();
  return module ? module.sendCommand(command) : false;
}

export function subscribeRokidTimelineReplies(
  listener: (reply: RokidTimelineReply) => void,
): () => void {
  const module = getRokidGlassesModule();
  if (!module) return () => undefined;
  // The try block also encloses the listener call, so an error thrown by the listener is swallowed
  // like a decoding failure.
  const subscription = module.addListener('onTimelineReply', (event) => {
    try {
      if (!isRecord(event) || typeof event.payload !== 'string') return;
      listener(decodeRokidTimelineReply(event.payload));
    } catch {
      // An undecodable reply counts as no reply; the client resends.
    }
  });
  return () => subscription.remove();
}

export function reportRokidTimelineTransfer(
  ready: boolean,
  error: string | null = null,
  preparing = false,
): void {
  // Preparing gives way to the other two: (false, null, true) counts as preparing, but with an
  // error text or ready set it becomes false.
  transferProgress = { ready, error, preparing: preparing && !ready && error === null };
  notify();
}
