/*
 * Checks how the free-download total is kept from two counts, the gateway's and the anonymous
 * OpenSubtitles one, and how it is judged against the number of picked languages. The first case
 * is one running sequence in which each report builds on the state before it, so its order
 * matters. The store is module-wide and is therefore reset before each test.
 */
import {
  describeFreeSubtitleAllowance,
  freeSubtitleQuotaStore,
  recordGatewayQuotaProbe,
  recordSubtitleDownloadQuota,
  resetFreeSubtitleQuotaForTests,
} from '@/online/free-quota';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-secure-store', () => ({}));
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));

beforeEach(() => resetFreeSubtitleQuotaForTests());

const probe = (enabled: boolean, remaining: number) => ({
  enabled,
  limit: 25,
  remaining,
  resetAt: null,
});

describe('free-download quotas', () => {
  it('follows the reported counts, notifying only on change and ignoring the account', () => {
    const notes: unknown[] = [];
    const unsubscribe = freeSubtitleQuotaStore.subscribe(() =>
      notes.push(freeSubtitleQuotaStore.getSnapshot()),
    );
    expect(freeSubtitleQuotaStore.getSnapshot()).toEqual({ remaining: 30, observed: false });
    expect(describeFreeSubtitleAllowance(freeSubtitleQuotaStore.getSnapshot(), 2)).toBeNull();

    recordGatewayQuotaProbe(probe(true, 3));
    // The gateway's 3 plus the untouched anonymous 5 make 8.
    expect(freeSubtitleQuotaStore.getSnapshot()).toEqual({ remaining: 8, observed: true });
    expect(describeFreeSubtitleAllowance(freeSubtitleQuotaStore.getSnapshot(), 2)).toBeNull();

    // Only the first of these five reports changes the total, from 8 to 3. The repeat, the
    // account, the null and the NaN must leave it alone and notify nobody.
    recordSubtitleDownloadQuota('opensubtitles-anonymous', 0);
    recordSubtitleDownloadQuota('opensubtitles-anonymous', 0);
    recordSubtitleDownloadQuota('opensubtitles-account', 0);
    recordSubtitleDownloadQuota('vantelle', null);
    recordSubtitleDownloadQuota('vantelle', Number.NaN);
    expect(describeFreeSubtitleAllowance(freeSubtitleQuotaStore.getSnapshot(), 2)).toEqual({
      kind: 'low',
      remaining: 3,
      picked: 2,
    });

    // One download left for two picked languages covers only part of them.
    recordSubtitleDownloadQuota('vantelle', 1);
    expect(describeFreeSubtitleAllowance(freeSubtitleQuotaStore.getSnapshot(), 2)?.kind).toBe(
      'partial',
    );
    // A disabled gateway counts as 0, even though it reports 20.
    recordGatewayQuotaProbe(probe(false, 20));
    expect(describeFreeSubtitleAllowance(freeSubtitleQuotaStore.getSnapshot(), 2)).toEqual({
      kind: 'none',
      remaining: 0,
      picked: 2,
    });
    expect(notes).toEqual([
      { remaining: 8, observed: true },
      { remaining: 3, observed: true },
      { remaining: 1, observed: true },
      { remaining: 0, observed: true },
    ]);
    unsubscribe();
  });

  // Counts are cut to whole numbers from 0 to 5 and added to the gateway's 25: 7.9 becomes 5, -2
  // becomes 0 and 4.9 becomes 4.
  it.each([
    [7.9, 30],
    [-2, 25],
    [4.9, 29],
  ])('clamps an anonymous count of %p (total %p)', (count, total) => {
    recordSubtitleDownloadQuota('opensubtitles-anonymous', count);
    expect(freeSubtitleQuotaStore.getSnapshot().remaining).toBe(total);
  });

  it('counts no picked language as one', () => {
    expect(describeFreeSubtitleAllowance({ remaining: 1, observed: true }, 0)).toEqual({
      kind: 'low',
      remaining: 1,
      picked: 1,
    });
  });
});
