/*
 * Runs the home import queue against fake services and checks the slot functions on their own.
 * run() builds the queue, collects what it reports in local arrays, feeds its results through the
 * real withImportResult and starts the drain at once. The drain is asynchronous, so a test awaits
 * idle() before it reads slots, alerts or events. The slot tests need none of this, as they pass
 * plain values from one function to the next.
 */
import { SubtitleImportError } from '@/import/errors';
import type { SubtitleImportResult } from '@/import/resource-import';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import {
  createHomeImportQueue,
  type HomeImportServices,
  type InboundSubtitleRequest,
} from '../home-import-queue';
import {
  EMPTY_HOME_SLOTS,
  swapSlots,
  withImportResult,
  withPickedFile,
  type HomeSlots,
} from '../home-slots';

/**
 * The language key is left out when none is given, so the tracks made by single() carry no
 * language.
 */
const track = (name: string, language?: string): SubtitleTrack => ({
  name,
  content: `1\n00:00:01,000 --> 00:00:02,000\n${name}\n`,
  cueCount: 1,
  ...(language ? { language } : {}),
});
const single = (name: string): SubtitleImportResult => ({ kind: 'single', track: track(name) });

/**
 * Takes ownership of the array passed in: draining empties it.
 */
function fakeServices(queued: InboundSubtitleRequest[]) {
  const requeued: InboundSubtitleRequest[] = [];
  const listeners = new Set<() => void>();
  const services: HomeImportServices = {
    queue: {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      // splice(0) returns all waiting requests and clears the array in one step, so a second call
      // gets an empty list.
      takeAll: () => queued.splice(0),
      // Goes to a separate list instead of back into queued, so a later takeAll cannot return it
      // and the test can inspect it.
      requeue: (request) => void requeued.push(request),
      enqueueSharedPayloads: () => undefined,
    },
    hasIncomingSharePayloads: () => false,
    loadIncomingShare: async () => null,
    completeIncomingShare: () => undefined,
    discardIncomingShare: () => undefined,
    readSubtitleFileBytes: async (uri) => {
      // A plain Error, unlike the SubtitleImportError below, so the queue has to classify a failed
      // read itself.
      if (uri.includes('unreadable')) throw new Error('EACCES');
      return new TextEncoder().encode(uri);
    },
    // Ignores the bytes and names the track after the first file, which lets a test tell from the
    // slots which request filled them.
    importSharedSubtitleBatch: async (files) => single(files[0]!.name),
    importRemoteSubtitle: async (request, { signal }) => {
      // Checked when the download is called; with run(…, true) the signal is aborted before the
      // drain starts, so the cancellation needs no timing.
      if (signal.aborted) throw new SubtitleImportError('cancelled');
      return { result: single(request.url.split('/').pop()!), byteLength: 10 };
    },
    rememberTracks: () => undefined,
    // Passes on only the fields the assertions compare.
    completedProperties: ({ source }) => ({ source_kind: source }),
    failedProperties: ({ code, source }) => ({ failure_category: code, source_kind: source }),
  };
  return { services, requeued };
}

function run(queued: InboundSubtitleRequest[], aborted = false) {
  const { services, requeued } = fakeServices(queued);
  let slots: HomeSlots = EMPTY_HOME_SLOTS;
  const alerts: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const importing: boolean[] = [];
  const controller = new AbortController();
  if (aborted) controller.abort();
  const queue = createHomeImportQueue(
    services,
    {
      setImporting: (value) => void importing.push(value),
      applyResult: (result, role) => {
        // Each result is placed on top of the slots left by the one before, so the order of
        // requests decides who gets which slot.
        slots = withImportResult(slots, result, role);
      },
      reportFailure: (key) => void alerts.push(key),
      capture: (name, properties) => void events.push([name, properties]),
      haptic: () => undefined,
      // A fixed clock, so no assertion depends on real time.
      now: () => 0,
    },
    () => controller.signal,
  );
  queue.drain();
  // slots is a function because the variable is reassigned after run() has returned; the arrays
  // are filled in place and can be handed out directly.
  return { queue, slots: () => slots, alerts, events, importing, requeued };
}

describe('the inbound import queue on home', () => {
  it('fills the slots in order from a file, an invalid link and a link, with one alert', async () => {
    const outcome = run([
      { kind: 'local-files', files: [{ uri: 'file:///a/first.srt', name: 'first.srt' }] },
      { kind: 'invalid', error: 'insecure-host' },
      { kind: 'remote-link', url: 'https://example.com/second.srt' },
    ]);
    await outcome.queue.idle();
    expect(outcome.slots().dialogue?.name).toBe('first.srt');
    expect(outcome.slots().reading?.name).toBe('second.srt');
    // Only the invalid link alerts, and the link after it is still imported.
    expect(outcome.alerts).toEqual(['file.importInvalidLink']);
    expect(outcome.events.map(([name, props]) => [name, props.source_kind])).toEqual([
      ['subtitle_import_completed', 'local-file'],
      ['subtitle_import_failed', 'invalid-link'],
      ['subtitle_import_completed', 'remote-link'],
    ]);
    // The flag goes up once and down once for the whole drain of three requests, not once per
    // request.
    expect(outcome.importing).toEqual([true, false]);
  });

  it('says a file could not be read rather than calling it invalid SubRip', async () => {
    const outcome = run([
      { kind: 'local-files', files: [{ uri: 'file:///unreadable.srt', name: 'x.srt' }] },
    ]);
    await outcome.queue.idle();
    expect(outcome.alerts).toEqual(['file.readError']);
    // The event files the read error under unsupported-payload, while the alert above has a key of
    // its own; the two are chosen separately.
    expect(outcome.events[0]).toEqual([
      'subtitle_import_failed',
      { failure_category: 'unsupported-payload', source_kind: 'local-file' },
    ]);
  });

  it('puts a cancelled download back on the queue and tells nobody', async () => {
    const request: InboundSubtitleRequest = {
      kind: 'remote-link',
      url: 'https://example.com/a.srt',
    };
    const outcome = run([request], true);
    await outcome.queue.idle();
    // The very request comes back, so the download can be tried again later.
    expect(outcome.requeued).toEqual([request]);
    expect(outcome.alerts).toEqual([]);
    expect(outcome.events).toEqual([]);
  });
});

describe('home slots', () => {
  // Reduces the slots to their two names, dialogue first, with null for an empty slot.
  const full = (slots: HomeSlots) => [slots.dialogue?.name ?? null, slots.reading?.name ?? null];

  it('places files without a role: first gap, then a new pair in the dialogue slot', () => {
    let slots = EMPTY_HOME_SLOTS;
    const names: (string | null)[][] = [];
    for (const name of ['one.srt', 'two.srt', 'three.srt']) {
      slots = withImportResult(slots, single(name), undefined);
      names.push(full(slots));
    }
    // The first two files fill the gaps. The third finds both slots taken, so it starts a new pair
    // and two.srt leaves the reading slot instead of staying beside an unrelated file.
    expect(names).toEqual([
      ['one.srt', null],
      ['one.srt', 'two.srt'],
      ['three.srt', null],
    ]);
    // The role 'translation' stands for the reading slot; three.srt stays in dialogue.
    expect(full(withImportResult(slots, single('role.srt'), 'translation'))).toEqual([
      'three.srt',
      'role.srt',
    ]);
  });

  it('swaps a package with its languages and sources, and a pick drops the summary', () => {
    const pair = withImportResult(
      EMPTY_HOME_SLOTS,
      {
        kind: 'pair',
        dialogue: track('en.srt', 'en'),
        translation: track('fr.srt', 'fr'),
        metadata: {
          title: 'Film',
          dialogueLanguage: 'en',
          translationLanguage: 'fr',
          dialogueSource: 'A',
        },
        rolesFromManifest: true,
      },
      undefined,
    );
    const swapped = swapSlots(pair);
    expect(full(swapped)).toEqual(['fr.srt', 'en.srt']);
    // The languages trade places and source A moves from the dialogue side to the translation
    // side. No source was given for the translation, so none is expected for dialogue; the title
    // belongs to the pair and stays.
    expect(swapped.metadata).toEqual({
      title: 'Film',
      dialogueLanguage: 'fr',
      translationLanguage: 'en',
      translationSource: 'A',
    });
    // Replacing one file breaks up the package, so its summary no longer describes the pair; the
    // other slot keeps its file.
    const picked = withPickedFile(swapped, 'dialogue', { name: 'mine.srt', content: '', count: 0 });
    expect(picked.metadata).toBeNull();
    expect(full(picked)).toEqual(['mine.srt', 'en.srt']);
  });
});
