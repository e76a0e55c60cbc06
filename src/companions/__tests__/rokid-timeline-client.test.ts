/*
 * Drives `RokidTimelineClient` against scripted glasses, with Jest's fake time starting at 0.
 * Commands leave as JSON through `FakeGlasses.send`, and replies come back on a timer to the
 * subscribed listeners, where session id and seq tie them to a command. The client's clock and its
 * timers run on the same fake time, so a test can assert exact moments. A test mostly starts a
 * call without awaiting it, moves time with `flush` and then reads the outcome, because a call
 * that waits for a timer can't finish while time stands still.
 */
import { RokidTimelineClient } from '../rokid-timeline-client';
import type { RokidTimelineReply } from '../rokid-timeline-protocol';

interface Sent {
  at: number;
  seq: number;
  kind: string;
  data: Record<string, unknown>;
}

type Answer = {
  kind?: RokidTimelineReply['kind'];
  delayMs?: number;
  receivedAtMs?: number;
  sentAtMs?: number;
} | null;

/**
 * Glasses that answer each command by its seq. `answer` decides per command: null drops it,
 * otherwise the reply's kind, delay and clock readings (the glasses clock runs 4000 ms ahead).
 */
class FakeGlasses {
  /**
   * Each send gets its own entry, so a repeated command appears again with the same seq and a
   * later `at`.
   */
  readonly sent: Sent[] = [];
  /**
   * Phone time of every delivery, including replies that a test delivers by hand.
   */
  readonly answeredAt: number[] = [];
  private listeners = new Set<(reply: RokidTimelineReply) => void>();
  /**
   * The transport's own result, separate from the glasses' reply: a send can succeed and still
   * never be answered.
   */
  sendResult: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * An empty answer means the normal reply for that kind of command, after 0 ms.
   */
  answer: (command: Sent, attempt: number) => Answer = () => ({});

  /**
   * An arrow property, so it keeps its `this` when handed to the client as a bare function.
   */
  send = (text: string): Promise<boolean> => {
    const message = JSON.parse(text) as Sent & { id: string };
    const command = { at: Date.now(), seq: message.seq, kind: message.kind, data: message.data };
    this.sent.push(command);
    // The command is already in `sent`, so the first try counts as 1 and a retry of the same seq
    // as 2.
    const attempt = this.sent.filter((other) => other.seq === command.seq).length;
    // `clear` gets no reply, whatever `answer` would say.
    const answer = message.kind === 'clear' ? null : this.answer(command, attempt);
    if (answer) {
      // Even a delay of 0 goes through a timer, so a reply never arrives before `send` has
      // returned.
      setTimeout(() => {
        // Read when the timer fires, so unless a test overrides them both clock readings show the
        // moment of the reply, with no time spent on the glasses.
        const glassesNow = Date.now() + 4000;
        this.deliver({
          v: 2,
          id: message.id,
          seq: message.seq,
          kind:
            answer.kind ??
            (message.kind === 'clock'
              ? 'clock'
              : message.kind === 'timeline.commit'
                ? 'ready'
                : 'ack'),
          receivedAtMs: answer.receivedAtMs ?? glassesNow,
          sentAtMs: answer.sentAtMs ?? glassesNow,
        });
      }, answer.delayMs ?? 0);
    }
    // A reply scheduled above still arrives when the send is refused or fails.
    return this.sendResult();
  };

  subscribe = (listener: (reply: RokidTimelineReply) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  deliver(reply: RokidTimelineReply): void {
    this.answeredAt.push(Date.now());
    // Runs over a copy, so a listener added during delivery doesn't receive the reply now being
    // handed out.
    for (const listener of [...this.listeners]) listener(reply);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  kinds(): string[] {
    return this.sent.map((command) => command.kind);
  }
}

/**
 * The second item has no `en`, which covers a cue with a null second line.
 */
const ITEMS = [
  { id: 0, sourceIndex: 0, startMs: 0, endMs: 1000, zh: '你好', en: 'Hello' },
  { id: 1, sourceIndex: 1, startMs: 1500, endMs: 2500, zh: '再见', en: null },
];

/**
 * Without an argument the option is left out altogether, so the client uses its own default, which
 * the retry test shows to be 5000 ms.
 */
function setUp(timeoutMs?: number) {
  const glasses = new FakeGlasses();
  const client = new RokidTimelineClient({
    sessionId: 'session-1',
    send: glasses.send,
    subscribe: glasses.subscribe,
    now: () => Date.now(),
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  return { glasses, client };
}

/**
 * Records the outcome so that a test can read it without awaiting. The rejection handler is
 * attached at once, so an expected failure doesn't surface as an unhandled rejection. `done`
 * without `error` means success.
 */
function settled<T>(promise: Promise<T>) {
  const state: { value?: T; error?: Error; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: Error) => Object.assign(state, { error, done: true }),
  );
  return state;
}

async function flush(ms = 0) {
  // The async form also runs promise callbacks between timers. The client sends its next command
  // only after it has handled a reply, so a whole exchange needs both to take turns.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RokidTimelineClient load', () => {
  it('greets, transfers, commits and calibrates in order with consecutive seq', async () => {
    const { glasses, client } = setUp();
    const load = settled(client.load(ITEMS));
    await flush(10);
    expect(load.done && !load.error).toBe(true);
    expect(client.ready).toBe(true);
    expect(glasses.kinds()).toEqual([
      'hello',
      'timeline.begin',
      'timeline.chunk',
      'timeline.commit',
      'clock',
      'clock',
      'clock',
    ]);
    expect(glasses.sent.map((command) => command.seq)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Cues use short keys and carry neither `id` nor `sourceIndex`; a missing second text is sent
    // as null.
    expect(glasses.sent[2]!.data.cues).toEqual([
      { s: 0, e: 1000, p: '你好', q: 'Hello' },
      { s: 1500, e: 2500, p: '再见', q: null },
    ]);
  });

  it('takes the clock offset from the sample with the best round trip and anchors syncs on it', async () => {
    const { glasses, client } = setUp();
    // Round trips of 10, 2 and 6 ms; the glasses read 4000, 4001 and 4000 ms ahead of the phone.
    const clock = [
      { delayMs: 10, glassesLead: 4005 },
      { delayMs: 2, glassesLead: 4002 },
      { delayMs: 6, glassesLead: 4003 },
    ];
    let clocks = 0;
    glasses.answer = (command) => {
      if (command.kind !== 'clock') return {};
      const { delayMs, glassesLead } = clock[clocks++]!;
      // Equal readings mean that the glasses held the message for no time, so the round trip is
      // the full delay. The offset is the lead minus half of it: 4005 - 5, 4002 - 1 and 4003 - 3.
      return {
        delayMs,
        receivedAtMs: command.at + glassesLead,
        sentAtMs: command.at + glassesLead,
      };
    };
    const load = settled(client.load(ITEMS));
    await flush(100);
    expect(load.error).toBeUndefined();
    expect(client.clockOffsetMs).toBe(4001);
    // Moves the clock without firing timers, and by too little to make the calibration due for
    // renewal.
    jest.setSystemTime(2000);
    const sync = settled(
      client.sync(() => ({ elapsedMs: 61000.4, offsetMs: 0, isPlaying: true }), 250),
    );
    await flush(0);
    expect(sync.done).toBe(true);
    // The position is 61000.4 + 250, sent as the whole number 61250. The anchor is the same moment
    // on the glasses clock: 2000 + 4001 = 6001.
    expect(glasses.sent.at(-1)).toMatchObject({
      kind: 'sync',
      data: { positionMs: 61250, isPlaying: true, anchorElapsedMs: 6001 },
    });
  });

  // Each clock sample: its round trip and how far the glasses read ahead when they answer.
  it.each([
    ['an earlier sample on a tie', [4, 4, 6], 4100 - 2],
    ['a round trip of exactly 10000 ms', [10001, 10000, 10001], 4200 - 5000],
    ['no sample of 10001 ms', [10001, 10001, 10001], 'Rokid clock sample was too slow.'],
  ])('calibrates from %s', async (_name, roundTrips, expected) => {
    // A request waits longer than the slowest sample, so each sample is sent once.
    const { glasses, client } = setUp(20_000);
    // The leads differ, so the offset tells which sample was chosen. On the tie of 4 ms the first
    // gives 4100 - 2 = 4098, where the second would give 4198. A round trip of 10000 ms gives 4200
    // - 5000 = -800, so an offset may be negative.
    const leads = [4100, 4200, 4300];
    let clocks = 0;
    glasses.answer = (command) => {
      if (command.kind !== 'clock') return {};
      const sample = clocks++;
      const glassesNow = command.at + leads[sample]!;
      return { delayMs: roundTrips[sample]!, receivedAtMs: glassesNow, sentAtMs: glassesNow };
    };
    const load = settled(client.load(ITEMS));
    // Three samples of 10001 ms take just over 30 seconds in all.
    await flush(40_000);
    expect(glasses.kinds().filter((kind) => kind === 'clock')).toHaveLength(3);
    if (typeof expected === 'number') {
      expect(load.error).toBeUndefined();
      expect(client.clockOffsetMs).toBe(expected);
    } else {
      expect(load.error?.message).toBe(expected);
    }
  });

  it('runs the next task after one that failed', async () => {
    const { glasses, client } = setUp();
    // Makes the glasses refuse the first `timeline.begin` only, so the second load can succeed.
    let refused = false;
    glasses.answer = (command) => {
      if (command.kind !== 'timeline.begin' || refused) return {};
      refused = true;
      return { kind: 'nack' };
    };
    const failed = settled(client.load(ITEMS));
    // Asked for while the first load is still running, so it has to wait its turn and must not
    // inherit the failure.
    const next = settled(client.load(ITEMS));
    await flush(100);
    expect(failed.error?.message).toBe('Rokid rejected timeline.begin. Reconnect and retry.');
    expect(next.done && !next.error).toBe(true);
    expect(client.ready).toBe(true);
  });

  it('sends an unanswered command three times and then times out', async () => {
    const { glasses, client } = setUp();
    glasses.answer = () => null;
    const load = settled(client.load(ITEMS));
    // Three waits of 5000 ms end at 15000, so this is the last moment at which the load is still
    // open. The retries keep seq 0, being the same command.
    await flush(14999);
    expect(glasses.sent.map((command) => [command.kind, command.seq, command.at])).toEqual([
      ['hello', 0, 0],
      ['hello', 0, 5000],
      ['hello', 0, 10000],
    ]);
    expect(load.done).toBe(false);
    await flush(1);
    expect(load.error?.message).toBe('Rokid hello timed out. Reconnect and retry.');
    expect(client.ready).toBe(false);
  });

  it('ignores replies for another seq or session', async () => {
    const { glasses, client } = setUp();
    // Dropping the first `timeline.begin` leaves the client waiting on seq 1 while the foreign
    // replies come in.
    glasses.answer = (command, attempt) =>
      command.kind === 'timeline.begin' && attempt === 1 ? null : {};
    const load = settled(client.load(ITEMS));
    await flush(0);
    // Seq 0 belongs to the `hello` already answered; the next reply has the awaited seq but
    // another session.
    glasses.deliver({ v: 2, id: 'session-1', seq: 0, kind: 'ack', receivedAtMs: 1, sentAtMs: 1 });
    glasses.deliver({ v: 2, id: 'other', seq: 1, kind: 'ack', receivedAtMs: 1, sentAtMs: 1 });
    // One millisecond short of the timeout: the foreign replies neither moved the transfer on nor
    // brought the retry forward.
    await flush(4999);
    expect(glasses.kinds()).toEqual(['hello', 'timeline.begin']);
    await flush(1);
    await flush(10);
    expect(load.error).toBeUndefined();
    expect(glasses.kinds().slice(0, 4)).toEqual([
      'hello',
      'timeline.begin',
      'timeline.begin',
      'timeline.chunk',
    ]);
  });

  it.each([
    [
      'a nack',
      (glasses: FakeGlasses) =>
        (glasses.answer = (c) => (c.kind === 'timeline.begin' ? { kind: 'nack' } : {})),
      'Rokid rejected timeline.begin. Reconnect and retry.',
    ],
    [
      'an unconfirmed commit',
      (glasses: FakeGlasses) =>
        (glasses.answer = (c) => (c.kind === 'timeline.commit' ? { kind: 'ack' } : {})),
      'Rokid did not confirm the complete timeline.',
    ],
    [
      'a refused send',
      (glasses: FakeGlasses) => (glasses.sendResult = () => Promise.resolve(false)),
      'Rokid rejected the transport request.',
    ],
    [
      'a failing send',
      (glasses: FakeGlasses) => (glasses.sendResult = () => Promise.reject(new Error('bridge'))),
      'Rokid transport failed.',
    ],
    [
      'a clock answered as ack',
      (glasses: FakeGlasses) =>
        (glasses.answer = (c) => (c.kind === 'clock' ? { kind: 'ack' } : {})),
      'Rokid clock handshake failed.',
    ],
    [
      'clock samples held longer than their round trip',
      (glasses: FakeGlasses) =>
        (glasses.answer = (c) => (c.kind === 'clock' ? { receivedAtMs: 100, sentAtMs: 900 } : {})),
      'Rokid clock sample was too slow.',
    ],
  ])('fails the load on %s', async (_name, arrange, message) => {
    const { glasses, client } = setUp();
    // In the last case the glasses claim to have held the message for 800 ms, from 100 to 900,
    // while hardly any time passed on the phone. Taking that off leaves a negative round trip, so
    // no sample counts.
    arrange(glasses);
    const load = settled(client.load(ITEMS));
    // Far below the 5000 ms timeout, so the failure comes from the reply or the send and not from
    // waiting.
    await flush(100);
    expect(load.error?.message).toBe(message);
    expect(client.ready).toBe(false);
  });

  it('cancels a transfer on close and sends one clear', async () => {
    const { glasses, client } = setUp();
    // The unanswered chunk holds the load in mid-transfer, with `configure` queued behind it.
    glasses.answer = (command) => (command.kind === 'timeline.chunk' ? null : {});
    const load = settled(client.load(ITEMS));
    const configure = settled(
      client.configure({
        horizontalOffsetDp: 0,
        verticalOffsetDp: 0,
        primaryTextScale: 1,
        secondaryTextScale: 1,
      }),
    );
    // Steps until the chunk is out, so the test doesn't depend on how many milliseconds the
    // earlier replies take.
    while (!glasses.kinds().includes('timeline.chunk')) await flush(1);
    client.close();
    // The second call must have no effect, in particular no second `clear`.
    client.close();
    // Longer than the 15000 ms that all tries of a command take, so a retry left running would
    // show up in the list below.
    await flush(20000);
    expect(load.error?.message).toBe('Rokid transfer cancelled.');
    expect(configure.error?.message).toBe('Rokid transfer cancelled.');
    expect(glasses.kinds()).toEqual(['hello', 'timeline.begin', 'timeline.chunk', 'clear']);
    // `clear` takes the next seq after the chunk's 2.
    expect(glasses.sent.at(-1)!.seq).toBe(3);
    expect(glasses.listenerCount).toBe(0);
    await expect(
      client.sync(() => ({ elapsedMs: 0, offsetMs: 0, isPlaying: false })),
    ).rejects.toThrow('Rokid transfer cancelled.');
  });
});

describe('RokidTimelineClient sync', () => {
  it('refuses to configure or sync before a load', async () => {
    const { client } = setUp();
    // No time is advanced here, so the refusal has to come without waiting for a timer.
    await expect(
      client.configure({
        horizontalOffsetDp: 0,
        verticalOffsetDp: 0,
        primaryTextScale: 1,
        secondaryTextScale: 1,
      }),
    ).rejects.toThrow('Rokid timeline is not ready.');
    await expect(
      client.sync(() => ({ elapsedMs: 0, offsetMs: 0, isPlaying: false })),
    ).rejects.toThrow('Rokid timeline is not ready.');
  });

  it('coalesces syncs asked during one in flight into one more round from the last values', async () => {
    const { glasses, client } = setUp();
    await flushLoad(client);
    // A reply after 300 ms keeps the first sync in flight while the others are asked for.
    glasses.answer = (command) => (command.kind === 'sync' ? { delayMs: 300 } : {});
    const first = client.sync(() => ({ elapsedMs: 1000, offsetMs: 0, isPlaying: true }));
    await flush(0);
    const joined = [
      client.sync(() => ({ elapsedMs: 2000, offsetMs: 0, isPlaying: true })),
      client.sync(() => ({ elapsedMs: 3000, offsetMs: 0, isPlaying: false }), 9000),
      client.sync(() => ({ elapsedMs: 4000, offsetMs: 0, isPlaying: true }), 9000),
    ];
    // Callers who join get the very same promise, so it also covers the extra round.
    expect(joined.every((promise) => promise === first)).toBe(true);
    await flush(1000);
    const syncs = glasses.sent.filter((command) => command.kind === 'sync');
    // Only the last of the joined calls is sent. Its position is 4000 + 5000, so the offset of
    // 9000 counts as 5000 at most.
    expect(syncs.map((command) => command.data.positionMs)).toEqual([1000, 9000]);
    // A paused position carries no offset.
    client.sync(() => ({ elapsedMs: 3000, offsetMs: 0, isPlaying: false }), 9000);
    await flush(400);
    expect(glasses.sent.at(-1)!.data).toMatchObject({ positionMs: 3000, isPlaying: false });
  });

  it.each([
    [29999, ['sync']],
    [30000, ['clock', 'clock', 'clock', 'sync']],
  ])(
    'before a sync, renews a calibration only once it is 30000 ms old (%i ms)',
    async (age, kinds) => {
      const { glasses, client } = setUp();
      await flushLoad(client);
      // The calibration takes the phone's time when its last sample's answer arrives.
      const calibratedAt = glasses.answeredAt.at(-1)!;
      // Changes the clock only; no timer fires, so the age is exact when the sync begins.
      jest.setSystemTime(calibratedAt + age);
      const before = glasses.sent.length;
      client.sync(() => ({ elapsedMs: 0, offsetMs: 0, isPlaying: true }));
      await flush(10);
      // Skips the commands of the load, whose own three clock samples would blur the result.
      expect(glasses.kinds().slice(before)).toEqual(kinds);
    },
  );
});

/**
 * Leaves the client loaded and calibrated. It relies on the default answers, so call it before
 * changing `answer`.
 */
async function flushLoad(client: RokidTimelineClient) {
  const load = settled(client.load(ITEMS));
  await flush(10);
  expect(load.error).toBeUndefined();
}
