/*
 * Renders the removal dialog and the home cards on their own, without a router, and checks the
 * package summary as a plain function. The storage call behind a removal is replaced by promises
 * the test settles itself, which holds the dialog in its busy state for as long as needed. The
 * remaining cases compare texts and switch states for given props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HistoryEntry } from '@/storage/history';
import * as storage from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { ScreeningRemovalDialog } from '../../ScreeningRemovalDialog';
import { packageSummaryLines, TonightCard } from '../home-cards';

installMemoryKeyValueStore();

const entry: HistoryEntry = {
  id: 'h1',
  title: 'La La Land',
  year: 2016,
  enName: 'la.la.land.en.srt',
  zhName: '',
  enBlobId: '',
  zhBlobId: '',
  entryCount: 0,
  enCueCount: 0,
  zhCueCount: 0,
  timestamp: 1,
};

/**
 * The promise runs its executor at once, so the two callbacks are set before they are spread into
 * the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

/**
 * Gives pending promise callbacks a turn inside act, so that the state updates they cause are
 * applied before the next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('screening removal dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('cannot be closed while a removal runs, and reports a failure inside itself', async () => {
    const first = deferred();
    // The first removal hangs until the test rejects it; the second, for the retry, succeeds.
    const remove = jest
      .spyOn(storage, 'removeStoredScreening')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(undefined);
    const onClose = jest.fn();
    const onRemoved = jest.fn();
    render(<ScreeningRemovalDialog entry={entry} onClose={onClose} onRemoved={onRemoved} />);
    expect(screen.getByText('Remove "La La Land (2016)"?')).toBeTruthy();

    fireEvent(screen.getByTestId('screening-removal-delete-files'), 'valueChange', true);
    fireEvent.press(screen.getByText('Remove'));
    // None of these presses waits: the removal is still pending, so neither the backdrop nor
    // Cancel may close the dialog and a second Remove may not start another removal.
    fireEvent.press(screen.getByTestId('screening-removal-dialog-backdrop'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(onClose).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(entry, true);

    // Awaiting the caught promise inside act lets the dialog handle the rejection first, and keeps
    // the error from failing the test itself.
    await act(async () => {
      first.reject(new Error('History could not be cleared'));
      await first.promise.catch(() => undefined);
    });
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    expect(screen.queryByText('History could not be cleared')).toBeNull();
    expect(onRemoved).not.toHaveBeenCalled();

    // Retries from the same open dialog: the file switch must still be on, so the call again
    // carries true.
    fireEvent.press(screen.getByText('Remove'));
    await flush();
    expect(remove).toHaveBeenLastCalledWith(entry, true);
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('opens afresh for the same screening after a close', async () => {
    const props = { onClose: () => undefined, onRemoved: () => undefined };
    const { rerender } = render(<ScreeningRemovalDialog entry={entry} {...props} />);
    fireEvent(screen.getByTestId('screening-removal-delete-files'), 'valueChange', true);
    // A null entry closes the dialog but the component stays mounted, so its state would outlive
    // the close. The switch turned on above has to be off when the same entry returns.
    rerender(<ScreeningRemovalDialog entry={null} {...props} />);
    rerender(<ScreeningRemovalDialog entry={entry} {...props} />);
    expect(screen.getByTestId('screening-removal-delete-files').props.on).toBe(false);
    await flush();
  });

  // With a bulk action the dialog opens although the entry is null. Only clearing the history
  // leaves a choice about the files; clearing the cache is itself their deletion.
  it.each([
    ['cache', false, 'Deletes all downloaded'],
    ['history', true, 'Removes all screenings'],
  ] as const)('for %s offers the file switch: %s', async (bulkAction, hasSwitch, body) => {
    render(
      <ScreeningRemovalDialog
        entry={null}
        bulkAction={bulkAction}
        onClose={() => undefined}
        onRemoved={() => undefined}
      />,
    );
    expect(screen.getByText(body, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('screening-removal-delete-files') !== null).toBe(hasSwitch);
    await flush();
  });
});

describe('home cards', () => {
  it('shows a Burmese resume time apart from its words, and one text elsewhere', async () => {
    // The cast is enough because the card reads nothing but the elapsed time: 65000 ms is 65
    // seconds, shown as 1:05.
    const session = { elapsedMs: 65000 } as Parameters<typeof TonightCard>[0]['session'];
    // With an empty time this yields "resume " with a trailing space, which the card must trim for
    // the Burmese layout.
    const t = (key: string, params?: Record<string, unknown>) =>
      key === 'home.resumeAt' ? `resume ${String(params?.time ?? '')}` : key;
    const props = { entry, session, onPress: () => undefined, onDelete: () => undefined, t };
    const { rerender } = render(<TonightCard {...props} language="my" />);
    expect(screen.getByText('1:05')).toBeTruthy();
    expect(screen.getByText('resume')).toBeTruthy();
    rerender(<TonightCard {...props} language="en" />);
    expect(screen.getByText('resume 1:05')).toBeTruthy();
    await flush();
  });

  // The rows cover a full heading with its details, a year standing in for a missing title with a
  // shared source named once, and two different sources joined in role order.
  it.each([
    [
      { title: 'Film', year: 2020, release: 'WEB', dialogueLanguage: 'en' },
      'Film (2020)',
      'WEB · English',
      null,
    ],
    [{ year: 2020, dialogueSource: 'A', translationSource: 'A' }, '2020', null, 'A'],
    [{ dialogueSource: 'A', translationSource: 'B' }, null, null, 'A / B'],
  ])('summarises package %j', (metadata, heading, details, sources) => {
    expect(packageSummaryLines(metadata, 'en-US')).toEqual({ heading, details, sources });
  });
});
