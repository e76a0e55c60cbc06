/**
 * The one sentence the glasses page shows for a link status. Failure sentences come from the
 * module, the bridge, the HTTP client or the file system in English; they are mapped by
 * patterns to a translated text and never shown themselves.
 */
import type { CopyKey } from '@/i18n/translator';

import type { RokidGlassesStatus } from './rokid-bridge';

const RESTART_PATTERN = /restart Vantelle before switching/i;
const HELPER_PATTERN = /helper|Vantelle for Rokid|\bAPK\b|installation|local timeline session/i;
const AUTHORIZATION_PATTERN =
  /authoriz|authenticat|connect|companion|CustomView|Hi Rokid|Rokid AI App|Rokid Glasses are unavailable|token|timed out|interrupted|cancelled/i;

export function rokidStatusCopyKey(status: RokidGlassesStatus): CopyKey {
  if (status.error !== null || status.state === 'error') {
    const error = status.error ?? '';
    if (RESTART_PATTERN.test(error)) return 'settings.rokidRestartRequired';
    if (status.transport === 'timeline' && status.state === 'connected') {
      return 'settings.rokidSubtitlesFailed';
    }
    if (HELPER_PATTERN.test(error)) return 'settings.rokidHelperRequired';
    if (AUTHORIZATION_PATTERN.test(error)) return 'settings.rokidAuthorizationNotCompleted';
    return 'common.errorTryAgain';
  }
  switch (status.state) {
    case 'authorizing':
      return 'settings.rokidAuthorizing';
    case 'installing':
      return 'settings.rokidInstalling';
    case 'connecting':
      return 'settings.rokidConnecting';
    case 'helper-required':
      return 'settings.rokidHelperRequired';
    case 'connected':
      if (status.transport !== 'timeline' || status.timelineReady === true) {
        return 'settings.rokidDisplayReady';
      }
      return status.timelinePreparing === true
        ? 'settings.rokidPreparing'
        : 'settings.rokidAwaitingPlayback';
    default:
      return 'settings.rokidNotConnected';
  }
}

/** Raw sentences stay hidden unless both the sentence and the flag are given. */
export function shouldShowRokidRawError(error: string | null | undefined, show: boolean): boolean {
  return typeof error === 'string' && error !== '' && show;
}

/** "↔ +8dp · ↕ -32dp": a plain hyphen-minus, as the glasses app writes offsets. */
export function formatRokidPosition(horizontalOffsetDp: number, verticalOffsetDp: number): string {
  const signed = (value: number) => `${value > 0 ? '+' : ''}${value}dp`;
  return `↔ ${signed(horizontalOffsetDp)} · ↕ ${signed(verticalOffsetDp)}`;
}

export function rokidCompanionAppName(companionApp: string | null): string {
  return companionApp === 'hi-rokid' ? 'Hi Rokid' : 'Rokid AI App';
}
