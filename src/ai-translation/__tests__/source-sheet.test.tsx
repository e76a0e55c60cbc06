/** The source sheet over a real route stack, with scripted preview and start callbacks. */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  AI_TRANSLATION_DETAIL_OPEN_DELAY_MS,
  AiTranslationSourceRoute,
} from '@/ai-translation/AiTranslationSourceRoute';
import type { AiTranslationSourceCandidate } from '@/ai-translation/source-choice';
import {
  beginAiTranslationSourceSession,
  getAiTranslationSourceSession,
  type AiTranslationSourceSession,
} from '@/ai-translation/source-session';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { SubtitleCueWithLines } from '@/subtitles/srt';

import { offer } from './fixtures';

/**
 * The executor given to Promise runs synchronously, so resolve and reject are both assigned before
 * the function returns. That is what lets the two variables be declared with a definite
 * assignment. The caller can then settle the promise at a chosen moment, between other presses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const cue = (text: string): SubtitleCueWithLines => ({
  index: 1,
  startMs: 61_000,
  endMs: 63_500,
  text,
  lines: [text],
});

const A = offer({ id: 'a', fileId: 1, release: 'Release A', language: 'en' });
/**
 * B has no downloads, no trust mark, no frame rate and no hearing-impaired mark, so its label may
 * hold nothing beyond the release and language. Its language differs from A's, which makes a
 * change of selection visible in the translate question.
 */
const B = offer({
  id: 'b',
  fileId: 2,
  release: 'Release B',
  language: 'ja',
  downloadCount: 0,
  fromTrusted: false,
  fps: null,
  hearingImpaired: false,
});
const candidates: AiTranslationSourceCandidate[] = [
  { result: A, searchLanguage: 'en', recommended: true },
  { result: B, searchLanguage: 'ja', recommended: false },
];

/**
 * The overrides are spread last, so a test replaces just the callbacks or fields it names. By
 * default the preview yields one cue and the confirm resolves to null, which stands for no job
 * started. The stack begins on the film search, giving the sheet a screen to return to.
 */
function openSheet(session: Partial<AiTranslationSourceSession> = {}) {
  const full: AiTranslationSourceSession = {
    candidates,
    initialSelectedFileId: 1,
    targetLanguage: 'fr',
    onPreview: jest.fn(() => Promise.resolve([cue('Hello there')])),
    onConfirm: jest.fn(() => Promise.resolve(null)),
    ...session,
  };
  const stack = renderRouter(
    {
      'find-subtitles': () => <Text>film search</Text>,
      'ai-translation-source': AiTranslationSourceRoute,
      'ai-translations/[jobId]': () => <Text>job detail</Text>,
    },
    { initialUrl: '/find-subtitles' },
  );
  // The session has to exist before the push, because the route leaves for the film search as soon
  // as it renders without one.
  beginAiTranslationSourceSession(full);
  act(() => router.push('/ai-translation-source'));
  return { stack, session: full };
}

const previewButton = () => screen.getByLabelText('Preview original subtitles');
const translateButton = () => screen.getByLabelText('Translate with AI');
const row = (result: SubtitleSearchResult) => screen.getByTestId(`ai-source-${result.fileId}`);

// The sheet is the initial URL here, so there is no earlier screen to go back to and the route has
// to navigate by itself.
it('leaves for the film search when no session was begun', () => {
  const stack = renderRouter(
    {
      'find-subtitles': () => <Text>film search</Text>,
      'ai-translation-source': AiTranslationSourceRoute,
    },
    { initialUrl: '/ai-translation-source' },
  );
  expect(stack.getPathname()).toBe('/find-subtitles');
});

it('ends the session when the sheet closes, so opening it again leads away', () => {
  const { stack } = openSheet();
  expect(stack.getPathname()).toBe('/ai-translation-source');
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(stack.getPathname()).toBe('/find-subtitles');
  // The session lives outside the component, so closing the sheet has to clear it explicitly.
  // Otherwise the second push below would find the old candidates and stay open.
  expect(getAiTranslationSourceSession()).toBeNull();
  act(() => router.push('/ai-translation-source'));
  expect(stack.getPathname()).toBe('/find-subtitles');
});

it('lists the candidates with their facts, only the true ones', () => {
  openSheet();
  expect(row(A).props.accessibilityLabel).toBe('Release A, English, Recommended');
  expect(row(A).props.accessibilityState).toMatchObject({ checked: true });
  // A takes its download count and frame rate from the offer fixture. getByText throws when more
  // than one element matches, so these lines also show that B repeats none of A's facts.
  expect(screen.getByText('900')).toBeTruthy();
  expect(screen.getByText('23.98 fps')).toBeTruthy();
  expect(screen.getByText('Trusted')).toBeTruthy();
  // B: only its language.
  expect(row(B).props.accessibilityLabel).toBe('Release B, Japanese');
  expect(screen.getAllByText('Trusted')).toHaveLength(1);
  expect(screen.getByLabelText('Translate English subtitles into French?')).toBeTruthy();
});

it('keeps preview and translate off while the first selection matches no candidate', () => {
  // The candidates have file IDs 1 and 2, so 99 selects neither row and there is no source to
  // preview or translate.
  openSheet({ initialSelectedFileId: 99 });
  expect(previewButton()).toBeDisabled();
  expect(translateButton()).toBeDisabled();
  // The question names the source language, which is known only once a candidate is selected. The
  // pattern requires "into", so the button labelled "Translate with AI" does not match it.
  expect(screen.queryByLabelText(/^Translate .* into/)).toBeNull();
  fireEvent.press(row(B));
  expect(translateButton()).toBeEnabled();
  expect(screen.getByLabelText('Translate Japanese subtitles into French?')).toBeTruthy();
});

it("never shows A's cues for B when B is chosen while A's preview is on its way", async () => {
  const first = deferred<SubtitleCueWithLines[]>();
  const onPreview = jest.fn((result: SubtitleSearchResult) =>
    result.fileId === 1 ? first.promise : Promise.resolve([cue('From B')]),
  );
  openSheet({ onPreview });
  fireEvent.press(previewButton());
  expect(screen.getByText('Preview original subtitles', { exact: true })).toBeTruthy();
  // Back closes the preview while A's request is still pending, so its reply arrives after the
  // selection has moved to B.
  fireEvent.press(screen.getByLabelText('Back'));
  fireEvent.press(row(B));
  await act(async () => first.resolve([cue('From A')]));
  expect(screen.queryByText('From A')).toBeNull();

  fireEvent.press(previewButton());
  // An empty async act lets B's already resolved promise reach the component before the text is
  // looked up.
  await act(async () => undefined);
  expect(onPreview).toHaveBeenLastCalledWith(B);
  expect(screen.getByText('From B')).toBeTruthy();
  // The cue runs from 61,000 to 63,500 ms; the half second is dropped, so the end reads 1:03.
  expect(screen.getByText('1:01 → 1:03')).toBeTruthy();
  expect(screen.queryByText('From A')).toBeNull();
});

it('asks for a loaded preview once, and again after a failed one', async () => {
  // The callback reads this flag on each call, so changing it later turns the next request into a
  // success without a new session.
  let fail = true;
  const onPreview = jest.fn(() =>
    fail ? Promise.reject(new Error('offline')) : Promise.resolve([cue('Hello there')]),
  );
  openSheet({ onPreview });
  await act(async () => fireEvent.press(previewButton()));
  expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  fail = false;
  await act(async () => fireEvent.press(previewButton()));
  expect(onPreview).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Hello there')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await act(async () => fireEvent.press(previewButton()));
  // The count stays at 2: the failed request was not kept, but the cues from the second one are
  // shown again without a third.
  expect(onPreview).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Hello there')).toBeTruthy();
});

describe('translating', () => {
  // The job screen opens after a delay, so the clock must be under the test's control before the
  // translate button is pressed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("goes back and opens the new job's screen 180 ms later", async () => {
    const onConfirm = jest.fn(() => Promise.resolve('job-1'));
    const { stack } = openSheet({ onConfirm });
    // The async act lets the confirm promise settle, so the sheet has already gone back and the
    // delay is running when time is advanced.
    await act(async () => fireEvent.press(translateButton()));
    expect(onConfirm).toHaveBeenCalledWith(A);
    expect(stack.getPathname()).toBe('/find-subtitles');
    // One millisecond short of the delay the film search must still be showing; the single
    // millisecond below completes it.
    act(() => jest.advanceTimersByTime(AI_TRANSLATION_DETAIL_OPEN_DELAY_MS - 1));
    expect(stack.getPathname()).toBe('/find-subtitles');
    act(() => jest.advanceTimersByTime(1));
    expect(stack.getPathname()).toBe('/ai-translations/job-1');
  });

  it('stays open with the same selection when no job was started', async () => {
    // Starting on B, which is not the recommended candidate, would reveal a reset to the default
    // selection after the null answer.
    const { stack } = openSheet({ initialSelectedFileId: 2 });
    await act(async () => fireEvent.press(translateButton()));
    // A full second is well past the opening delay, so a navigation scheduled by mistake would
    // have happened by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(stack.getPathname()).toBe('/ai-translation-source');
    expect(row(B).props.accessibilityState).toMatchObject({ checked: true });
    expect(translateButton()).toBeEnabled();
    expect(row(A)).toBeEnabled();
  });
});
