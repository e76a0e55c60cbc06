/**
 * One timeline session with the helper app on Rokid glasses: load the lines once, calibrate
 * the two clocks, set the layout, then keep the glasses' own playback in step with small sync
 * commands. One request in flight at a time, each command sent at most three times.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';
import { monotonicNow, type PlaybackSnapshot } from '@/player/sync-engine';

import {
  createRokidTimelineTransfer,
  encodeMessage,
  parseRokidTimelineMessage,
  type RokidTimelineKind,
  type RokidTimelineReply,
} from './rokid-timeline-protocol';

/**
 * This limit applies to each send, not to the whole request: with three sends, an unanswered
 * request fails after 3 × 5000 = 15000 ms.
 */
export const ROKID_TIMELINE_REQUEST_TIMEOUT_MS = 5000;
export const ROKID_CLOCK_RECALIBRATION_MS = 30000;
const SENDS_PER_REQUEST = 3;
const CLOCK_SAMPLES = 3;
const MAX_CLOCK_ROUND_TRIP_MS = 10000;
const MAX_SYNC_OFFSET_MS = 5000;

export const ROKID_CLIENT_ERRORS = {
  cancelled: 'Rokid transfer cancelled.',
  transportRejected: 'Rokid rejected the transport request.',
  transportFailed: 'Rokid transport failed.',
  commitUnconfirmed: 'Rokid did not confirm the complete timeline.',
  clockHandshake: 'Rokid clock handshake failed.',
  clockTooSlow: 'Rokid clock sample was too slow.',
  notReady: 'Rokid timeline is not ready.',
} as const;

export function rokidTimeoutMessage(kind: RokidTimelineKind): string {
  return `Rokid ${kind} timed out. Reconnect and retry.`;
}

export function rokidRejectionMessage(kind: RokidTimelineKind): string {
  return `Rokid rejected ${kind}. Reconnect and retry.`;
}

export interface RokidTimelineLayout {
  horizontalOffsetDp: number;
  verticalOffsetDp: number;
  primaryTextScale: number;
  secondaryTextScale: number;
}

export interface RokidTimelineClientOptions {
  sessionId: string;
  send: (command: string) => Promise<boolean>;
  subscribe: (listener: (reply: RokidTimelineReply) => void) => () => void;
  now?: () => number;
  timeoutMs?: number;
}

interface Answer {
  reply: RokidTimelineReply;
  sentAt: number;
  arrivedAt: number;
}

interface PendingRequest {
  seq: number;
  answer: (reply: RokidTimelineReply, arrivedAt: number) => void;
  cancel: () => void;
}

/** Halves round upward and the result is never below 0. */
function wholeNonNegative(value: number): number {
  return Math.max(0, Math.floor(value + 0.5));
}

export class RokidTimelineClient {
  private readonly sessionId: string;
  private readonly sendCommand: RokidTimelineClientOptions['send'];
  private readonly now: () => number;
  private readonly timeoutMs: number;
  private readonly unsubscribe: () => void;

  /**
   * True only from the end of a complete load until the next load starts or the client closes; a
   * failed load leaves it false.
   */
  private isReady = false;
  private seq = 0;
  private closed = false;
  private queueTail: Promise<unknown> = Promise.resolve();
  private pending: PendingRequest | null = null;
  private clockOffset = 0;
  private calibratedAt = -Infinity;
  private syncTask: Promise<void> | null = null;
  private syncDirty = false;
  private readPlayback: (() => PlaybackSnapshot) | null = null;
  private playbackOffsetMs = 0;

  constructor(options: RokidTimelineClientOptions) {
    this.sessionId = options.sessionId;
    this.sendCommand = options.send;
    this.now = options.now ?? monotonicNow;
    this.timeoutMs = options.timeoutMs ?? ROKID_TIMELINE_REQUEST_TIMEOUT_MS;
    this.unsubscribe = options.subscribe((reply) => this.onReply(reply));
  }

  get ready(): boolean {
    return this.isReady;
  }

  /** The glasses' clock minus the phone's, from the best round trip of the last calibration. */
  get clockOffsetMs(): number {
    return this.clockOffset;
  }

  /**
   * The order matters: hello, the timeline, then the clock, with `isReady` set last so that no
   * config or sync goes out for a half-loaded timeline.
   */
  load(items: readonly SubtitleDisplayItem[]): Promise<void> {
    return this.enqueue(async () => {
      this.isReady = false;
      await this.request('hello', {});
      const transfer = createRokidTimelineTransfer({ sessionId: this.sessionId, items });
      for (const text of transfer) {
        // Only the kind and data of each text are reused. `request` numbers messages from its own
        // counter, so on a first load hello takes 0 and begin, encoded with 0, goes out as 1.
        const command = parseRokidTimelineMessage(text);
        const { reply } = await this.request(command.kind, command.data);
        // Other commands pass on any reply but a nack; the commit must be answered with `ready`.
        if (command.kind === 'timeline.commit' && reply.kind !== 'ready') {
          throw new Error(ROKID_CLIENT_ERRORS.commitUnconfirmed);
        }
      }
      await this.calibrate();
      // `close` can run after the last clock reply has come in but before this point, and a closed
      // client must not turn ready.
      if (this.closed) throw new Error(ROKID_CLIENT_ERRORS.cancelled);
      this.isReady = true;
    });
  }

  configure(layout: RokidTimelineLayout): Promise<void> {
    return this.enqueue(async () => {
      if (!this.isReady) throw new Error(ROKID_CLIENT_ERRORS.notReady);
      await this.request('config', {
        horizontalOffsetDp: layout.horizontalOffsetDp,
        verticalOffsetDp: layout.verticalOffsetDp,
        primaryTextScale: layout.primaryTextScale,
        secondaryTextScale: layout.secondaryTextScale,
      });
    });
  }

  /**
   * Sends the current position. Calls while a sync is queued or running join it: it sends at
   * most one more round, from the newest values.
   */
  sync(readPlayback: () => PlaybackSnapshot, offsetMs?: number): Promise<void> {
    // Stored before the check for a running task, so a call that joins one still supplies the
    // values its next round reads.
    this.readPlayback = readPlayback;
    this.playbackOffsetMs =
      typeof offsetMs === 'number' && Number.isFinite(offsetMs)
        ? Math.min(MAX_SYNC_OFFSET_MS, Math.max(-MAX_SYNC_OFFSET_MS, offsetMs))
        : 0;
    this.syncDirty = true;
    if (this.syncTask) return this.syncTask;
    const task = this.enqueue(() => this.runSync());
    this.syncTask = task;
    const release = () => {
      if (this.syncTask === task) this.syncTask = null;
    };
    // Both outcomes free the slot, so a failed sync does not block later ones; the failure itself
    // still reaches callers through `task`.
    task.then(release, release);
    return task;
  }

  close(): void {
    if (this.closed) return;
    // Set before anything else so that queued tasks reject when their turn comes. The pending
    // request is then cancelled at once instead of waiting for its timer.
    this.closed = true;
    this.isReady = false;
    this.pending?.cancel();
    this.unsubscribe();
    // Sent directly because `enqueue` and `request` both refuse work once closed. Nobody waits for
    // a reply, and a rejected send is ignored.
    const clear = encodeMessage({
      id: this.sessionId,
      seq: this.nextSeq(),
      kind: 'clear',
      data: {},
    });
    this.sendCommand(clear).catch(() => undefined);
  }

  private async runSync(): Promise<void> {
    if (!this.isReady) throw new Error(ROKID_CLIENT_ERRORS.notReady);
    // The age is checked once per sync task, before its first round, so a recalibration delays
    // that sync by three clock requests.
    if (this.now() - this.calibratedAt >= ROKID_CLOCK_RECALIBRATION_MS) await this.calibrate();
    do {
      // Cleared before the snapshot is read: a `sync` call arriving during the request sets it
      // again and causes another round.
      this.syncDirty = false;
      const snapshot = (this.readPlayback as () => PlaybackSnapshot)();
      // The offset counts only during playback: at 2000 ms with an offset of -5000 the sum is
      // -3000, sent as 0, while a paused snapshot sends 2000.
      const position = snapshot.elapsedMs + (snapshot.isPlaying ? this.playbackOffsetMs : 0);
      // The anchor is the phone's time moved onto the glasses' clock, taken in the same
      // synchronous step as the snapshot, so position and moment belong together. Resends repeat
      // both unchanged.
      await this.request('sync', {
        positionMs: wholeNonNegative(position),
        isPlaying: snapshot.isPlaying,
        anchorElapsedMs: wholeNonNegative(this.now() + this.clockOffset),
      });
    } while (this.syncDirty && !this.closed);
  }

  /**
   * Example: sent at 1000, received by the glasses at 5020, answered at 5030, arrived at 1050. The
   * round trip is 50 - 10 = 40 and the offset (4020 + 3980) / 2 = 4000. The sample with the
   * shortest round trip wins, as it leaves the least room for uneven delays.
   */
  private async calibrate(): Promise<void> {
    let best: { roundTrip: number; offset: number } | null = null;
    for (let sample = 0; sample < CLOCK_SAMPLES; sample += 1) {
      const { reply, sentAt, arrivedAt } = await this.request('clock', {});
      if (reply.kind !== 'clock') throw new Error(ROKID_CLIENT_ERRORS.clockHandshake);
      const roundTrip = arrivedAt - sentAt - (reply.sentAtMs - reply.receivedAtMs);
      // `sentAt` is the time of the first send, so waiting for a resend lengthens the round trip.
      // An unusable sample is skipped, and calibration fails only when all three are.
      if (roundTrip < 0 || roundTrip > MAX_CLOCK_ROUND_TRIP_MS) continue;
      const offset = (reply.receivedAtMs - sentAt + (reply.sentAtMs - arrivedAt)) / 2;
      if (best === null || roundTrip < best.roundTrip) best = { roundTrip, offset };
    }
    if (best === null) throw new Error(ROKID_CLIENT_ERRORS.clockTooSlow);
    // Reached only with a usable sample; after a failure the old offset and age stay, so a later
    // sync tries to calibrate again.
    this.clockOffset = best.offset;
    this.calibratedAt = this.now();
  }

  /** Runs after the task before it has settled, either way; nothing runs once closed. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // `closed` is read when the task's turn comes, not when it is queued. The tail swallows
    // failures, so one failed task does not stop those behind it.
    const run = this.queueTail.then(
      () => (this.closed ? Promise.reject(new Error(ROKID_CLIENT_ERRORS.cancelled)) : task()),
      () => (this.closed ? Promise.reject(new Error(ROKID_CLIENT_ERRORS.cancelled)) : task()),
    );
    this.queueTail = run.catch(() => undefined);
    return run;
  }

  private nextSeq(): number {
    const seq = this.seq;
    this.seq += 1;
    return seq;
  }

  /**
   * There is a single `pending` slot, so this must run inside a queued task. The text is encoded
   * once and resends keep its number, so a late reply to an earlier send still settles the
   * request.
   */
  private request(kind: RokidTimelineKind, data: Record<string, unknown>): Promise<Answer> {
    if (this.closed) return Promise.reject(new Error(ROKID_CLIENT_ERRORS.cancelled));
    const seq = this.nextSeq();
    const text = encodeMessage({ id: this.sessionId, seq, kind, data });
    const sentAt = this.now();
    return new Promise<Answer>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let settled = false;
      let attempts = 0;
      const settle = (outcome: { answer: Answer } | { error: Error }) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        if (this.pending === request) this.pending = null;
        if ('answer' in outcome) resolve(outcome.answer);
        else reject(outcome.error);
      };
      const request: PendingRequest = {
        seq,
        answer: (reply, arrivedAt) =>
          settle(
            reply.kind === 'nack'
              ? { error: new Error(rokidRejectionMessage(kind)) }
              : { answer: { reply, sentAt, arrivedAt } },
          ),
        cancel: () => settle({ error: new Error(ROKID_CLIENT_ERRORS.cancelled) }),
      };
      // Sends go out at 0, 5000 and 10000 ms by default; the fourth call, at 15000 ms, sends
      // nothing and reports the timeout.
      const attempt = () => {
        if (settled) return;
        attempts += 1;
        if (attempts > SENDS_PER_REQUEST) {
          settle({ error: new Error(rokidTimeoutMessage(kind)) });
          return;
        }
        timer = setTimeout(attempt, this.timeoutMs);
        let sent: Promise<boolean>;
        try {
          sent = this.sendCommand(text);
        } catch {
          settle({ error: new Error(ROKID_CLIENT_ERRORS.transportFailed) });
          return;
        }
        sent.then(
          (handedOn) => {
            // A refused or failed send ends the request without another attempt; if the answer has
            // already come, `settle` ignores this.
            if (!handedOn) settle({ error: new Error(ROKID_CLIENT_ERRORS.transportRejected) });
          },
          () => settle({ error: new Error(ROKID_CLIENT_ERRORS.transportFailed) }),
        );
      };
      // Registered before the first send, so a reply delivered during that send finds its request.
      this.pending = request;
      attempt();
    });
  }

  /**
   * Drops replies for another session and late ones for an earlier number. The arrival time is
   * taken here, before any promise continuation can delay it and distort the clock samples.
   */
  private onReply(reply: RokidTimelineReply): void {
    const pending = this.pending;
    if (!pending || reply.id !== this.sessionId || reply.seq !== pending.seq) return;
    pending.answer(reply, this.now());
  }
}
