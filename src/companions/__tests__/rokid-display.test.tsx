/*
 * Renders the subtitle display hook against a fake glasses module and checks what it sends in each
 * of its two modes. Over the custom-view transport it pushes the current line as view updates;
 * over the timeline transport it loads all items once and then keeps the glasses in step with sync
 * and config commands. Tests change props or the shared playback snapshot, advance fake time and
 * read the fake's logs. The bridge is loaded once for the whole file, so the setup has to bring it
 * back to idle between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SubtitleDisplayItem } from '@/player/display-model';
import type { PlaybackSnapshot } from '@/player/sync-engine';

import { getRokidGlassesStatus } from '../rokid-bridge';
import { useRokidSubtitleDisplay, type RokidSubtitleDisplayInput } from '../rokid-display';

import { FakeGlassesModule } from './support/fake-glasses-module';

const mockGlasses = { current: new FakeGlassesModule() };
// The bridge looks its module up once; each test gets a fresh double behind the same handle.
jest.mock('../rokid-native-module', () => ({
  lookUpRokidGlassesModule: () =>
    new Proxy({}, { get: (_target, key) => (mockGlasses.current as any)[key] }),
}));

/**
 * The first two items differ in id and time but have equal texts, which tells a change of item
 * from a change of what is shown. The third has no English, for the blank second line.
 */
const ITEMS: SubtitleDisplayItem[] = [
  { id: 0, sourceIndex: 0, startMs: 1000, endMs: 3000, zh: '你好', en: 'Hello' },
  { id: 1, sourceIndex: 1, startMs: 4000, endMs: 6000, zh: '你好', en: 'Hello' },
  { id: 2, sourceIndex: 2, startMs: 7000, endMs: 9000, zh: '再见', en: null },
];

let playback: PlaybackSnapshot = { elapsedMs: 0, offsetMs: 0, isPlaying: true };
/**
 * One function for the whole file, so re-renders see the same reader. It returns whatever the
 * variable holds when called, so a test can move playback without rendering.
 */
const readPlayback = () => playback;

/**
 * Items, reader and timeline id stay identical between calls unless overridden, so a re-render
 * with these defaults does not look like a new timeline.
 */
function input(overrides: Partial<RokidSubtitleDisplayInput> = {}): RokidSubtitleDisplayInput {
  return {
    readPlayback,
    timelineRevision: 0,
    offsetMs: 0,
    horizontalOffsetDp: 0,
    verticalOffsetDp: -32,
    isPlaying: true,
    item: null,
    items: ITEMS,
    primaryTextScale: 1,
    secondaryTextScale: 1,
    timelineId: 'screening-1:roles-original:sdh-visible',
    ...overrides,
  };
}

const glasses = () => mockGlasses.current;
const texts = (update: unknown) =>
  (update as { id: string; props: { text: string } }[]).map((op) => op.props.text);

function connect(transport: 'custom-view' | 'timeline') {
  act(() => glasses().emit({ state: 'connected', transport }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Sent through the old double before it is replaced, because any listeners still registered are
  // on that one. In the other order the bridge could carry a connected state into the next test.
  mockGlasses.current.emit({ state: 'idle', transport: null });
  mockGlasses.current = new FakeGlassesModule();
  playback = { elapsedMs: 0, offsetMs: 0, isPlaying: true };
});
afterEach(() => jest.useRealTimers());

describe('the live glasses view', () => {
  it('sends one update per change of the line, none for a pause or equal texts, and blanks on leaving', async () => {
    // The glasses are connected before the first render, so the first update comes from mounting
    // and needs no status event.
    glasses().status = { ...glasses().status, state: 'connected', transport: 'custom-view' };
    const { rerender, unmount } = renderHook(
      (props: RokidSubtitleDisplayInput) => useRokidSubtitleDisplay(props),
      {
        initialProps: input({ item: ITEMS[0]! }),
      },
    );
    expect(glasses().updates).toHaveLength(1);
    // The first operation sets padding on the root and has no text, so it is sliced off.
    expect(texts((glasses().updates[0] as unknown[]).slice(1))).toEqual(['你好', 'Hello']);
    // Neither a new item with the same two texts nor a pause changes what the wearer sees, so the
    // count stays at one.
    rerender(input({ item: ITEMS[1]! }));
    rerender(input({ item: ITEMS[1]!, isPlaying: false }));
    expect(glasses().updates).toHaveLength(1);
    rerender(input({ item: ITEMS[2]!, isPlaying: false }));
    expect(glasses().updates).toHaveLength(2);
    // The missing English line is sent as a single space. The line has to be overwritten, or
    // "Hello" from the previous item would remain on the glasses.
    expect(glasses().updates[1]).toEqual([
      {
        action: 'update',
        id: 'vantelle_root',
        props: { paddingLeft: '28dp', paddingRight: '28dp', paddingBottom: '40dp' },
      },
      { action: 'update', id: 'vantelle_primary', props: { text: '再见', textSize: '22sp' } },
      { action: 'update', id: 'vantelle_secondary', props: { text: ' ', textSize: '16sp' } },
    ]);
    // Leaving blanks both lines but sends no root operation, since the layout does not change.
    unmount();
    expect(glasses().updates.at(-1)).toEqual([
      { action: 'update', id: 'vantelle_primary', props: { text: ' ', textSize: '22sp' } },
      { action: 'update', id: 'vantelle_secondary', props: { text: ' ', textSize: '16sp' } },
    ]);
    expect(glasses().commands).toEqual([]);
  });
});

describe('a timeline session', () => {
  // Renders first and connects afterwards, so the session starts from a status event on a mounted
  // hook.
  async function start(overrides: Partial<RokidSubtitleDisplayInput> = {}) {
    const hook = renderHook((props: RokidSubtitleDisplayInput) => useRokidSubtitleDisplay(props), {
      initialProps: input(overrides),
    });
    connect('timeline');
    return hook;
  }

  it('loads, configures and syncs, then reports ready; the id is the timeline, the time and a counter', async () => {
    const hook = await start();
    expect(getRokidGlassesStatus()).toMatchObject({
      timelinePreparing: true,
      timelineReady: false,
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The order is the contract: the items are committed before the clock is sampled three times,
    // and config and sync come last, when there is a timeline to apply them to.
    expect(glasses().kinds()).toEqual([
      'hello',
      'timeline.begin',
      'timeline.chunk',
      'timeline.commit',
      'clock',
      'clock',
      'clock',
      'config',
      'sync',
    ]);
    expect(glasses().commands[0]!.id).toMatch(
      /^screening-1:roles-original:sdh-visible:1700000000000:\d+$/,
    );
    expect(getRokidGlassesStatus()).toMatchObject({
      timelineReady: true,
      timelinePreparing: false,
    });

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(glasses().kinds().at(-1)).toBe('sync');
    hook.unmount();
  });

  it('cuts the timeline id to 110 characters in the session id', async () => {
    const hook = await start({ timelineId: 't'.repeat(200) });
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Of the 200 letters 110 remain, and the time and counter follow uncut, so sessions with long
    // timeline ids still get distinct ids.
    expect(glasses().commands[0]!.id).toMatch(
      new RegExp(`^${'t'.repeat(110)}:1700000000000:\\d+$`),
    );
    hook.unmount();
  });

  it('sends no sync of its own for a seek during the load, and ends the load with the position then', async () => {
    // Each answer takes 30 ms, so at 40 ms the load is still under way when the seek arrives.
    glasses().answerDelay = () => 30;
    const hook = await start();
    await act(() => jest.advanceTimersByTimeAsync(40));
    playback = { elapsedMs: 42000, offsetMs: 0, isPlaying: true };
    hook.rerender(input({ timelineRevision: 1 }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const syncs = glasses().commands.filter((command) => command.kind === 'sync');
    // The seek adds no sync of its own. The one that closes the load reads playback when it is
    // sent, so it carries 42000 and not the 0 from when the load began.
    expect(syncs).toHaveLength(1);
    expect(syncs[0]!.data.positionMs).toBe(42000);
    hook.unmount();
  });

  it('re-syncs on play state, offset and revision and configures on layout changes once ready', async () => {
    const hook = await start();
    await act(() => jest.advanceTimersByTimeAsync(50));
    const before = glasses().commands.length;
    hook.rerender(input({ isPlaying: false }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    hook.rerender(input({ isPlaying: false, primaryTextScale: 1.2 }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Pausing yields a sync alone and the text scale a config alone. The config carries all four
    // layout values, not just the changed one.
    expect(
      glasses()
        .commands.slice(before)
        .map((command) => command.kind),
    ).toEqual(['sync', 'config']);
    expect(glasses().commands.at(-1)!.data).toEqual({
      horizontalOffsetDp: 0,
      verticalOffsetDp: -32,
      primaryTextScale: 1.2,
      secondaryTextScale: 1,
    });
    hook.unmount();
  });

  it('starts a new session after "clear" when the timeline changes, and never reloads on re-renders', async () => {
    const hook = await start();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Cycles through the items as playback would: a change of the current line must not count as a
    // change of the timeline.
    for (let render = 0; render < 5; render += 1) {
      hook.rerender(input({ item: ITEMS[render % 3]! }));
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(
      glasses()
        .kinds()
        .filter((kind) => kind === 'hello'),
    ).toHaveLength(1);
    const firstId = glasses().commands[0]!.id;
    hook.rerender(
      input({ timelineId: 'screening-1:roles-swapped:sdh-visible', items: [...ITEMS].reverse() }),
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    const kinds = glasses().kinds();
    const clearAt = kinds.indexOf('clear');
    // The clear has to carry the old session's id, since it ends that session; the next command
    // opens the new one under a different id.
    expect(glasses().commands[clearAt]!.id).toBe(firstId);
    expect(kinds[clearAt + 1]).toBe('hello');
    expect(glasses().commands[clearAt + 1]!.id).not.toBe(firstId);
    hook.unmount();
  });

  it('reports a periodic sync that times out and sends no more syncs', async () => {
    const hook = await start();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // From here on commands get no answer. The periodic sync goes out after 5000 ms and is given
    // up 15000 ms later, hence the sum below.
    glasses().answerDelay = () => null;
    await act(() => jest.advanceTimersByTimeAsync(5000 + 15000));
    expect(getRokidGlassesStatus()).toMatchObject({
      timelineReady: false,
      error: 'Rokid sync timed out. Reconnect and retry.',
    });
    const syncs = glasses().commands.filter((command) => command.kind === 'sync').length;
    // Long enough for several more 5000 ms periods, so a periodic timer still running would show
    // up in the count.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(glasses().commands.filter((command) => command.kind === 'sync')).toHaveLength(syncs);
    hook.unmount();
  });

  it('leaves a sync cancelled by closing the player unreported', async () => {
    const hook = await start();
    await act(() => jest.advanceTimersByTimeAsync(50));
    glasses().answerDelay = () => null;
    hook.rerender(input({ offsetMs: 500 }));
    hook.unmount();
    // Waits beyond the 15000 ms limit of the unanswered sync. Had unmounting not cancelled it, its
    // time-out would appear here as an error in the status.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(getRokidGlassesStatus()).toMatchObject({
      timelineReady: false,
      timelinePreparing: false,
      error: null,
    });
    expect(glasses().kinds().at(-1)).toBe('clear');
  });
});
