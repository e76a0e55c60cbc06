/*
 * Tests two pieces of settings logic without rendering anything: where the back button leads, and
 * how a subtitle package is exported for external glasses. The export receives its history, file
 * reading, role lookup and sharing as arguments, so the tests pass in plain functions. They judge
 * it by the outcome string it resolves to and by the input it hands to the package builder.
 */
import type { StagedScreening } from '@/player/subtitle-store';
import type { HistoryEntry } from '@/storage/history';

import { exportExternalGlassesPackage } from '../external-glasses-export';
import { settingsPageBackTarget, type SettingsPageId } from '../settings-pages';

describe('settings back button', () => {
  // The menu is excluded from the first column because it is the root of these pages. 'rokid'
  // appears twice since its target depends on the player flag: the menu from the player,
  // 'smartGlasses' otherwise.
  it.each<[Exclude<SettingsPageId, 'menu'>, boolean, SettingsPageId]>([
    ['rokid', false, 'smartGlasses'],
    ['rokid', true, 'menu'],
    ['reportSubtitle', false, 'support'],
    ['coffee', false, 'menu'],
    ['appLanguage', false, 'menu'],
    ['findMyPlace', true, 'menu'],
    ['smartGlasses', false, 'menu'],
  ])('from %s (player context %s) leads to %s', (page, player, target) => {
    expect(settingsPageBackTarget(page, player)).toBe(target);
  });
});

/**
 * The other names derive from the arguments: entry('old', 'older.srt') has the reading name
 * 'older.srt.zh' and the blob id 'b-old'.
 */
function entry(id: string, enName: string): HistoryEntry {
  return {
    id,
    enName,
    zhName: `${enName}.zh`,
    enBlobId: `b-${id}`,
    zhBlobId: '',
    entryCount: 1,
    enCueCount: 1,
    zhCueCount: 0,
    timestamp: 1,
  };
}

describe('Even G2 export', () => {
  const newest = entry('new', 'newest.srt');
  const older = entry('old', 'older.srt');

  // `outcome` is a promise still in progress, and `packages` is filled while it runs, so a test
  // has to await the first before it reads the second.
  function run(
    staged: Partial<StagedScreening> | null,
    options: { share?: () => Promise<void> } = {},
  ) {
    const packages: unknown[] = [];
    const outcome = exportExternalGlassesPackage({
      history: [newest, older],
      staged: staged as StagedScreening | null,
      prepare: async (chosen) => {
        if (chosen.id === 'missing') throw new Error('unreadable');
        // The reading text is only blanks; the expected `reading: null` below shows that this
        // counts as having no reading track.
        return { entry: chosen, enContent: `text of ${chosen.id}`, zhContent: '  ' };
      },
      // True for the newest entry alone, and the opposite of the staged value in the tests, so the
      // result reveals which source the roles came from.
      recentRolesSwapped: (id) => id === 'new',
      operations: {
        createExternalGlassesPackage: (input) => {
          packages.push(input);
          return input;
        },
        shareExternalGlassesPackage: options.share ?? (() => Promise.resolve()),
      },
      dialogTitle: 'Even G2',
    });
    return { outcome, packages };
  }

  // 'old' is the second history entry, so getting it back proves that the staged id wins over the
  // newest.
  it('uses the staged screening with its current roles while its history row exists', async () => {
    const { outcome, packages } = run({ historyId: 'old', rolesSwapped: false });
    expect(await outcome).toBe('shared');
    expect(packages).toEqual([
      { dialogue: { name: 'older.srt', raw: 'text of old' }, reading: null, rolesSwapped: false },
    ]);
  });

  // 'gone' matches no history entry. The staged `rolesSwapped: false` must be dropped together
  // with the staged id, and the lookup for 'new' gives true.
  it('falls back to the newest screening with the roles of its last playback', async () => {
    const { outcome, packages } = run({ historyId: 'gone', rolesSwapped: false });
    expect(await outcome).toBe('shared');
    expect(packages).toEqual([expect.objectContaining({ rolesSwapped: true })]);
    expect(packages[0]).toMatchObject({ dialogue: { name: 'newest.srt' } });
  });

  // A rejected share has to resolve to 'failed' and not throw, so callers can handle all of these
  // cases by the returned string.
  it('reports a failing share sheet as a failure, and an empty history as nothing to export', async () => {
    expect(await run(null, { share: () => Promise.reject(new Error('no sharing')) }).outcome).toBe(
      'failed',
    );
    const empty = await exportExternalGlassesPackage({
      history: [],
      staged: null,
      prepare: () => Promise.reject(new Error('not called')),
      recentRolesSwapped: () => false,
      operations: {
        createExternalGlassesPackage: () => ({}),
        shareExternalGlassesPackage: () => Promise.resolve(),
      },
      dialogTitle: 'Even G2',
    });
    expect(empty).toBe('no-subtitles');
  });
});
