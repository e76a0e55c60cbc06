/*
 * Wraps the optional native audio-route module so that its absence, or an error it throws, reads
 * as no private output or as unknown diagnostics. The module is looked up and checked once, then
 * kept for the run. Callers can read the connection now, wait a limited time for it, or collect
 * route details for an error report. Change events serve as a prompt to look again while waiting;
 * the module's own answer decides.
 */
import { lookUpAudioRouteModule } from './audio-route-lookup';
import {
  UNKNOWN_AUDIO_DIAGNOSTICS,
  type SpokenSubtitleAudioDiagnostics,
} from './spoken-subtitle-error';

export const PRIVATE_AUDIO_OUTPUT_CHANGED_EVENT = 'onPrivateAudioOutputChanged';

export interface AudioRouteSubscription {
  remove: () => void;
}

export interface AudioRouteSessionDiagnostics {
  outputRoute: string;
  category: string;
  mode: string;
}

/** What the app calls on the native audio-route module where the platform has one. */
export interface AudioRouteModule {
  isPrivateAudioOutputConnected: () => boolean;
  addListener: (
    eventName: typeof PRIVATE_AUDIO_OUTPUT_CHANGED_EVENT,
    listener: (payload: { connected: boolean }) => void,
  ) => AudioRouteSubscription;
  speakSpokenSubtitle: (text: string, language: string | null, rate: number) => Promise<boolean>;
  stopSpokenSubtitles: () => Promise<void>;
  getAudioSessionDiagnostics?: () => AudioRouteSessionDiagnostics;
}

/**
 * Checks only the two methods needed to follow the route. The speaking methods are not checked, so
 * a caller must be ready for a call to them to fail.
 */
function asAudioRouteModule(value: unknown): AudioRouteModule | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<AudioRouteModule>;
  return typeof candidate.isPrivateAudioOutputConnected === 'function' &&
    typeof candidate.addListener === 'function'
    ? (candidate as AudioRouteModule)
    : null;
}

/**
 * The wrapper tells "not looked up yet" (null) from "looked up and absent" ({ module: null }); a
 * bare null would repeat the look-up on each call.
 */
let lookedUp: { module: AudioRouteModule | null } | null = null;

/** Looked up once; a failed look-up counts as no module for the rest of the run. */
export function getAudioRouteModule(): AudioRouteModule | null {
  if (lookedUp === null) lookedUp = { module: asAudioRouteModule(lookUpAudioRouteModule()) };
  return lookedUp.module;
}

export function readPrivateAudioOutputConnected(module: AudioRouteModule | null): boolean {
  if (module === null) return false;
  try {
    // The strict comparison keeps a truthy value that is not a boolean from passing as connected.
    return module.isPrivateAudioOutputConnected() === true;
  } catch {
    return false;
  }
}

/**
 * Resolves as soon as a private output is known to be there, or with a last look when the
 * time is up; exactly once, leaving no timer or subscription behind.
 */
export function waitForPrivateAudioOutput(
  milliseconds: number,
  module: AudioRouteModule | null = getAudioRouteModule(),
): Promise<boolean> {
  if (module === null) return Promise.resolve(false);
  if (readPrivateAudioOutputConnected(module)) return Promise.resolve(true);

  return new Promise<boolean>((resolve) => {
    let settled = false;
    let subscription: AudioRouteSubscription | null = null;
    // NaN and Infinity become 0 and a negative time is raised to 0, so a bad value ends in a quick
    // last look instead of an endless wait.
    const waitMs = Number.isFinite(milliseconds) ? Math.max(0, milliseconds) : 0;

    const finish = (connected: boolean) => {
      // The timer, the event and the final look can all get here; the first one wins and later
      // calls change nothing.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription?.remove();
      subscription = null;
      resolve(connected);
    };

    // Must come before the subscription: finish clears this timer, and a listener called at once
    // would otherwise reach a constant that is not initialised yet.
    const timer = setTimeout(() => finish(readPrivateAudioOutputConnected(module)), waitMs);

    try {
      const added = module.addListener(PRIVATE_AUDIO_OUTPUT_CHANGED_EVENT, (payload) => {
        if (payload?.connected === true && readPrivateAudioOutputConnected(module)) finish(true);
      });
      // If the listener fired inside addListener, finish ran while subscription was still null, so
      // the new subscription has to be removed here.
      if (settled) added.remove();
      else subscription = added;
    } catch {
      finish(false);
      return;
    }
    // The route may have changed between the first look and the subscription.
    if (readPrivateAudioOutputConnected(module)) finish(true);
  });
}

export function readSpokenSubtitleAudioDiagnostics(
  module: AudioRouteModule | null = getAudioRouteModule(),
): SpokenSubtitleAudioDiagnostics {
  if (module === null) return UNKNOWN_AUDIO_DIAGNOSTICS;
  try {
    if (typeof module.getAudioSessionDiagnostics === 'function') {
      const session = module.getAudioSessionDiagnostics();
      return {
        audioOutputRoute: String(session.outputRoute),
        audioSessionCategory: String(session.category),
        audioSessionMode: String(session.mode),
      };
    }
    // Without session details the route is reduced to private or public, while the remaining
    // fields keep their unknown values.
    return {
      ...UNKNOWN_AUDIO_DIAGNOSTICS,
      audioOutputRoute: module.isPrivateAudioOutputConnected() === true ? 'private' : 'public',
    };
  } catch {
    return UNKNOWN_AUDIO_DIAGNOSTICS;
  }
}
