/*
 * Checks that the watch hooks subscribe to watch commands only when the platform has a watch and
 * the bridge reports one. A case loads its own copy of the hook module with both flags mocked,
 * renders the two hooks in one component and counts calls to a subscribe mock shared by the
 * copies. That count has to be cleared between cases.
 */
import { renderHook } from '@testing-library/react-native';
import * as React from 'react';

type WatchSyncModule = typeof import('../watch-sync');

const subscribe = jest.fn(() => () => undefined);

/** The watch hooks as a build with the given watch loads them. */
function watchHooks(reportsWatch: boolean, appleWatch: boolean): WatchSyncModule {
  let hooks: WatchSyncModule | undefined;
  // The isolated registry makes watch-sync load afresh per call, so flags read at load time take
  // effect. The mocks must be registered before the require below.
  jest.isolateModules(() => {
    // One React for the hooks and the renderer.
    jest.doMock('react', () => React);
    jest.doMock('../watch-bridge', () => ({
      ...jest.requireActual('../watch-bridge'),
      watchBridge: {
        ...jest.requireActual('../watch-bridge').watchBridge,
        subscribeToWatchCommands: subscribe,
      },
      watchBridgeReportsWatch: reportsWatch,
    }));
    jest.doMock('@/platform/platform-capabilities', () => {
      const actual = jest.requireActual('@/platform/platform-capabilities');
      return { ...actual, platformCapabilities: { ...actual.platformCapabilities, appleWatch } };
    });
    hooks = require('../watch-sync') as WatchSyncModule;
  });
  return hooks!;
}

const input = {
  stagedScreening: null,
  hideSdhDescriptions: false,
  findMyPlaceStatus: 'idle',
  elapsedMs: 0,
  offsetMs: 0,
  isPlaying: false,
  play: () => undefined,
  pause: () => undefined,
  adjustOffset: () => undefined,
  seekTo: () => undefined,
  setHideSdhDescriptions: () => undefined,
  findMyPlace: () => undefined,
  endScreening: () => undefined,
} as const;

describe('the watch hooks', () => {
  beforeEach(() => subscribe.mockClear());

  it.each([
    // The library routine and the playback routine each listen to the watch.
    ['a platform with a watch whose bridge reports one', true, true, 2],
    ['a bridge that reports no watch', false, true, 0],
    ['a platform without a watch', true, false, 0],
  ])('start the routines only on %s', (_name, reportsWatch, appleWatch, subscriptions) => {
    const { useWatchSync, useWatchLibrarySync } = watchHooks(reportsWatch, appleWatch);
    // Both hooks run in one render, so the expected 2 is one subscription from each.
    renderHook(() => {
      useWatchLibrarySync();
      return useWatchSync(input);
    });
    expect(subscribe).toHaveBeenCalledTimes(subscriptions);
  });
});
