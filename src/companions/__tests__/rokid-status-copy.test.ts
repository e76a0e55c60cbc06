/*
 * Checks how a glasses status is turned into the key of the text that the page shows, and how the
 * page formats the position and decides on raw errors. Each case lays a few fields over the idle
 * `base`. Together the cases fix an order of precedence: an error decides first, by its text and
 * even on a connected link, then a timeline link goes by its transfer flags, and otherwise the
 * state gives the key.
 */
import type { RokidGlassesStatus } from '../rokid-bridge';
import {
  formatRokidPosition,
  rokidStatusCopyKey,
  shouldShowRokidRawError,
} from '../rokid-status-copy';

/**
 * Carries no error and no timeline flags, so a case that names neither tests the state and
 * transport alone.
 */
const base: RokidGlassesStatus = {
  state: 'idle',
  transport: null,
  companionApp: 'hi-rokid',
  helperApp: 'unknown',
  error: null,
};

describe('rokidStatusCopyKey', () => {
  // Cases with the same state get different keys by their error text alone, so rewording a message
  // where it is thrown can change what the page shows. Three of these texts are thrown by
  // `downloadRokidHelper`. A cancelled download maps to the authorisation text and not to the
  // helper text, and an unknown or null error falls back to the general one.
  it.each([
    [
      {
        state: 'error',
        error:
          'Rokid connection timed out. Check the glasses connection in Hi Rokid / Rokid AI App, then retry.',
      },
      'settings.rokidAuthorizationNotCompleted',
    ],
    [
      { state: 'error', error: 'Rokid connection was cancelled.' },
      'settings.rokidAuthorizationNotCompleted',
    ],
    [
      { state: 'error', error: 'Rokid download was cancelled.' },
      'settings.rokidAuthorizationNotCompleted',
    ],
    [{ state: 'error', error: 'Rokid helper APK is too large.' }, 'settings.rokidHelperRequired'],
    [
      {
        state: 'error',
        error:
          'Rokid installation timed out. Check Wi-Fi and any prompts in Hi Rokid / Rokid AI App, then retry.',
      },
      'settings.rokidHelperRequired',
    ],
    [
      { state: 'error', error: 'The downloaded Rokid helper APK does not match its release.' },
      'settings.rokidHelperRequired',
    ],
    [
      { state: 'error', error: 'Please restart Vantelle before switching modes.' },
      'settings.rokidRestartRequired',
    ],
    [
      {
        state: 'connected',
        transport: 'timeline',
        error: 'Rokid sync timed out. Reconnect and retry.',
      },
      'settings.rokidSubtitlesFailed',
    ],
    [{ state: 'error', error: 'ENOSPC: disk full' }, 'common.errorTryAgain'],
    [{ state: 'error', error: null }, 'common.errorTryAgain'],
    [{ state: 'connected', transport: 'timeline' }, 'settings.rokidAwaitingPlayback'],
    [
      { state: 'connected', transport: 'timeline', timelinePreparing: true },
      'settings.rokidPreparing',
    ],
    [
      { state: 'connected', transport: 'timeline', timelineReady: true },
      'settings.rokidDisplayReady',
    ],
    [{ state: 'connected', transport: 'custom-view' }, 'settings.rokidDisplayReady'],
    [{ state: 'authorizing' }, 'settings.rokidAuthorizing'],
    [{ state: 'installing' }, 'settings.rokidInstalling'],
    [{ state: 'connecting' }, 'settings.rokidConnecting'],
    [{ state: 'helper-required' }, 'settings.rokidHelperRequired'],
    [{ state: 'unavailable' }, 'settings.rokidNotConnected'],
  ] as const)('maps %j', (status, key) => {
    // A timeline link without flags waits for playback, whereas a custom view counts as ready once
    // connected, since it has no transfer to wait for.
    expect(rokidStatusCopyKey({ ...base, ...status } as RokidGlassesStatus)).toBe(key);
  });
});

describe('page values', () => {
  it('writes the position with signs and never shows a raw error by default', () => {
    expect(formatRokidPosition(8, -32)).toBe('↔ +8dp · ↕ -32dp');
    // Zero takes no sign, unlike the +8 above.
    expect(formatRokidPosition(0, 0)).toBe('↔ 0dp · ↕ 0dp');
    // A raw error needs both a text and the flag; either one alone shows nothing.
    expect(shouldShowRokidRawError('boom', false)).toBe(false);
    expect(shouldShowRokidRawError(null, true)).toBe(false);
    expect(shouldShowRokidRawError('boom', true)).toBe(true);
  });
});
