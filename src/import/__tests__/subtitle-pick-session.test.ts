/*
 * Checks a store with room for one pending subtitle pick: beginning a pick overwrites the one
 * before, and the getter returns the latest or null.
 */
import {
  beginSubtitlePick,
  endSubtitlePick,
  getSubtitlePickSession,
} from '../subtitle-pick-session';

describe('subtitle pick session', () => {
  // The pick outlives a test, so it is cleared here even when an assertion fails midway.
  afterEach(() => endSubtitlePick());

  it('holds one pending pick until cleared, a newer pick replacing an older one', () => {
    expect(getSubtitlePickSession()).toBeNull();
    const first = jest.fn();
    const second = jest.fn();
    beginSubtitlePick({ role: 'dialogue', currentContent: null, onPicked: first });
    beginSubtitlePick({ role: 'translation', currentContent: '1\n', onPicked: second });

    const session = getSubtitlePickSession();
    expect(session?.role).toBe('translation');
    expect(session?.currentContent).toBe('1\n');
    session?.onPicked('text', 'a.srt');
    expect(second).toHaveBeenCalledWith('text', 'a.srt');
    // The replaced callback is dropped without being called.
    expect(first).not.toHaveBeenCalled();

    endSubtitlePick();
    expect(getSubtitlePickSession()).toBeNull();
  });
});
