/**
 * The subtitle-service account on the find-subtitles screen: the session kept from an earlier
 * sign-in, the sign-in card that a download asking for an account opens, and signing out.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { createAnalyticsId, durationBucket } from '@/telemetry/analytics-ids';
import { notificationHaptic } from '@/ui/haptics';
import type { ToastState } from '@/ui/toast';

import type { OpenSubtitlesAccountSession } from './account';
import { analyticsErrorCode, isAbortError, SubtitleApiError } from './errors';
import type { SlotDownloads } from './find-subtitles-downloads';
import type { FindSubtitlesContext } from './find-subtitles-services';
import { messageFor } from './messages';
import type { SubtitleChoice } from './ranking';

/** A download the viewer asked for: the pair and the languages of its two slots. */
export interface DownloadRequest {
  pair: SubtitleChoice;
  /**
   * Order matters: the first language's slot receives the pair's dialogue file and the second
   * language's slot its reading file. Entries after the second get no slot.
   */
  languages: string[];
}

/**
 * State is kept apart from the actions because two hooks need it: the download hook closes or
 * opens the card through these setters, and useAccountActions then takes both this state and the
 * finished SlotDownloads.
 */
export interface AccountState {
  session: OpenSubtitlesAccountSession | null;
  setSession: Dispatch<SetStateAction<OpenSubtitlesAccountSession | null>>;
  /** The download waiting for a sign-in, or null while no sign-in card is open. */
  prompt: DownloadRequest | null;
  setPrompt: Dispatch<SetStateAction<DownloadRequest | null>>;
  username: string;
  setUsername: Dispatch<SetStateAction<string>>;
  password: string;
  setPassword: Dispatch<SetStateAction<string>>;
  connecting: boolean;
  setConnecting: Dispatch<SetStateAction<boolean>>;
  disconnecting: boolean;
  setDisconnecting: Dispatch<SetStateAction<boolean>>;
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
}

/**
 * Starts signed out with empty fields. A session from an earlier sign-in has to be put in through
 * setSession.
 */
export function useAccountState(): AccountState {
  const [session, setSession] = useState<OpenSubtitlesAccountSession | null>(null);
  const [prompt, setPrompt] = useState<DownloadRequest | null>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [connecting, setConnecting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  return {
    session,
    setSession,
    prompt,
    setPrompt,
    username,
    setUsername,
    password,
    setPassword,
    connecting,
    setConnecting,
    disconnecting,
    setDisconnecting,
    error,
    setError,
  };
}

/** Forgets a session the service no longer accepts, here and in secure storage. */
export function dropRefusedSession(
  services: FindSubtitlesContext['services'],
  setSession: AccountState['setSession'],
): void {
  // The screen turns signed out at once, without waiting for storage. A failed clear is swallowed
  // so that it cannot surface as an unhandled rejection, which means the stored copy may outlive
  // this call.
  setSession(null);
  void services.clearStoredOpenSubtitlesAccount().catch(() => undefined);
}

export interface AccountActions {
  connect: () => Promise<void>;
  dismiss: () => void;
  disconnect: () => Promise<void>;
}

/**
 * Needs the download hook's result because signing in also finishes the download that asked for
 * it, under the same lock and with the same progress key.
 */
export function useAccountActions(
  context: FindSubtitlesContext,
  account: AccountState,
  downloads: SlotDownloads,
  toast: ToastState,
): AccountActions {
  const { services, config, journeyId, t, mounted, generation } = context;
  const { prompt, username, password, session, disconnecting } = account;
  const { setError, setConnecting, setSession, setUsername, setPassword, setPrompt } = account;
  const { setDisconnecting } = account;
  const { downloadLock: downloadLockRef, downloadInto, setDownloadingKey } = downloads;

  const connect = useCallback(async () => {
    const request = prompt;
    // The lock is a ref, so a second press sees it at once even before a render. Without a waiting
    // request there is nothing to sign in for.
    if (!request || downloadLockRef.current) return;
    const attempt = createAnalyticsId('provider_account');
    const startedAt = Date.now();
    const base = { account_connect_attempt_id: attempt, subtitle_journey_id: journeyId };
    // Measured anew at each call, so each event carries the time elapsed up to its own moment.
    const took = () => durationBucket(Date.now() - startedAt);
    captureAnalyticsEvent('subtitle_provider_account_connect_started', base);
    // The card's button is disabled for empty fields, but the submit key of its password field is
    // not, so the check is repeated here. It comes before the lock is taken, so this early return
    // has nothing to release, and the started event still gets its matching failed event.
    if (username.trim() === '' || password === '') {
      setError(t('online.accountCredentials'));
      captureAnalyticsEvent('subtitle_provider_account_connect_failed', {
        ...base,
        duration_bucket: took(),
        error_code: 'account-credentials',
      });
      return;
    }
    // Taken before the first await and released in the finally block. Any early return added
    // between here and the try would leave downloads blocked.
    downloadLockRef.current = true;
    const noted = generation.current;
    setConnecting(true);
    setDownloadingKey(request.pair.id);
    setError(null);
    // Login and download share one try block. This flag tells the catch block which of them
    // failed, and that decides both the analytics and where the message appears.
    let signedIn = false;
    try {
      const signIn = await services.loginToOpenSubtitles(username, password, { config });
      signedIn = true;
      captureAnalyticsEvent('subtitle_provider_account_connect_completed', {
        ...base,
        duration_bucket: took(),
      });
      // A changed generation does not matter here: the account stays valid for whatever the screen
      // shows now. The typed name gives way to the one in the session, and the password is not
      // kept once it has served.
      if (mounted.current) {
        setSession(signIn.session);
        setUsername(signIn.session.username);
        setPassword('');
      }
      // Calls downloadInto rather than download, which would return immediately because the lock
      // is already held. The session is passed directly, since the state set above is not visible
      // in this closure.
      await downloadInto(request, signIn.session, 'newly_connected_account');
    } catch (error) {
      // downloadInto reports its own failures, so after a successful login nothing more is sent
      // from here.
      if (!signedIn) {
        captureAnalyticsEvent('subtitle_provider_account_connect_failed', {
          ...base,
          duration_bucket: took(),
          error_code: analyticsErrorCode(error),
        });
      }
      // A cancelled attempt, or one whose generation has passed, ends without a message.
      if (mounted.current && generation.current === noted && !isAbortError(error)) {
        if (error instanceof SubtitleApiError && error.code === 'account-unauthorized') {
          dropRefusedSession(services, setSession);
        }
        // Once signed in, the card has done its work, so it closes and the download's failure goes
        // to a toast. A failed login leaves the card open with the message in it, ready for
        // another try.
        if (signedIn) {
          setPrompt(null);
          toast.show('error', messageFor(error, t));
        } else {
          setError(messageFor(error, t));
        }
        void notificationHaptic('error');
      }
    } finally {
      // The ref is released even after unmounting. The state setters below run while the screen is
      // still mounted.
      downloadLockRef.current = false;
      if (mounted.current) {
        setConnecting(false);
        setDownloadingKey(null);
      }
    }
  }, [
    password,
    prompt,
    username,
    config,
    downloadInto,
    downloadLockRef,
    generation,
    journeyId,
    mounted,
    services,
    setConnecting,
    setDownloadingKey,
    setError,
    setPassword,
    setPrompt,
    setSession,
    setUsername,
    t,
    toast,
  ]);

  // Leaves the username in place, so it is still filled in when the card opens again, while the
  // password has to be typed anew.
  const dismiss = useCallback(() => {
    setPrompt(null);
    setPassword('');
    setError(null);
  }, [setError, setPassword, setPrompt]);

  const disconnect = useCallback(async () => {
    if (!session || disconnecting) return;
    setDisconnecting(true);
    try {
      await services.logoutFromOpenSubtitles(session, { config });
    } finally {
      // Runs whether or not the logout call succeeds, so the screen ends up signed out either way.
      // There is no catch, so a rejection still reaches the caller.
      if (mounted.current) {
        setSession(null);
        setPassword('');
        setDisconnecting(false);
      }
    }
  }, [
    config,
    disconnecting,
    mounted,
    services,
    session,
    setDisconnecting,
    setPassword,
    setSession,
  ]);

  return { connect, dismiss, disconnect };
}
