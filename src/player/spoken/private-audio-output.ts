/*
 * Keeps one boolean, whether private listening is available, and offers it to React and to plain
 * callers as an external store. The native event is followed only while someone is subscribed: the
 * first subscriber attaches it and the last one to leave detaches it. Device state and override
 * are kept apart and merged on publishing, so clearing the override brings back the last known
 * device state.
 */
import { useSyncExternalStore } from 'react';

import { createExternalStore, type Listener } from '@/storage/external-store';

import {
  PRIVATE_AUDIO_OUTPUT_CHANGED_EVENT,
  getAudioRouteModule,
  readPrivateAudioOutputConnected,
  type AudioRouteModule,
  type AudioRouteSubscription,
} from './audio-route';

export interface PrivateAudioOutputStore {
  getSnapshot: () => boolean;
  subscribe: (listener: Listener) => () => void;
  /** Lets the test lab pretend headphones are (or are not) there; null follows the device. */
  setDevelopmentOverride: (value: boolean | null | undefined) => void;
}

export function createPrivateAudioOutputStore(
  module: AudioRouteModule | null,
): PrivateAudioOutputStore {
  let connected = readPrivateAudioOutputConnected(module);
  let override: boolean | null = null;
  let listenerCount = 0;
  let nativeSubscription: AudioRouteSubscription | null = null;
  const store = createExternalStore<boolean>(connected);

  // The helper notifies only when the boolean really changes.
  const publish = () => store.setSnapshot(override ?? connected);

  const followModule = (source: AudioRouteModule) => {
    // Read afresh because events were not followed while nobody was subscribed, so the stored
    // value may be out of date.
    connected = readPrivateAudioOutputConnected(source);
    publish();
    try {
      nativeSubscription = source.addListener(PRIVATE_AUDIO_OUTPUT_CHANGED_EVENT, (payload) => {
        connected = payload?.connected === true;
        publish();
      });
    } catch {
      nativeSubscription = null;
    }
  };

  return {
    getSnapshot: store.getSnapshot,
    subscribe: (listener) => {
      const unsubscribe = store.subscribe(listener);
      listenerCount += 1;
      if (listenerCount === 1 && module !== null && nativeSubscription === null)
        followModule(module);
      // Makes the returned function harmless when called twice; a second decrement would detach
      // the native event under another subscriber.
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        unsubscribe();
        listenerCount -= 1;
        if (listenerCount === 0 && nativeSubscription !== null) {
          const subscription = nativeSubscription;
          // Cleared before remove is called, so that even if it throws, the next first subscriber
          // attaches again.
          nativeSubscription = null;
          try {
            subscription.remove();
          } catch {
            // A module that cannot unsubscribe simply keeps reporting into an idle store.
          }
        }
      };
    },
    setDevelopmentOverride: (value) => {
      override = typeof value === 'boolean' ? value : null;
      publish();
    },
  };
}

export const privateAudioOutputStore = createPrivateAudioOutputStore(getAudioRouteModule());

export function usePrivateAudioOutput(): boolean {
  return useSyncExternalStore(
    privateAudioOutputStore.subscribe,
    privateAudioOutputStore.getSnapshot,
    privateAudioOutputStore.getSnapshot,
  );
}
