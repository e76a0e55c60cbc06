/**
 * What the companion displays (the watch, the glasses, an external display) read from the
 * player and may ask of it. They stand above the player, so the player only publishes this
 * port: the app shell plugs the companions in as the app starts, and the player screen calls
 * whatever was plugged in on every render. With nothing plugged in (a player drawn on its own),
 * nothing follows.
 */
import { useState } from 'react';

import { createPort } from '@/platform/ports';

import type { FindMyPlaceState } from '@/find-my-place/find-my-place-state';
import type { UseSettingsResult } from '@/storage/settings';

import type { SubtitleDisplayItem } from './display-model';
import type { StagedScreening } from './subtitle-store';
import type { PlaybackSnapshot } from './sync-engine';

export interface PlayerCompanionInput {
  stagedScreening: StagedScreening | null;
  items: readonly SubtitleDisplayItem[];
  /** The line the phone shows now, or null. */
  currentItem: SubtitleDisplayItem | null;
  /** The line at the glasses' own offset, or null. */
  glassesItem: SubtitleDisplayItem | null;
  /** Identity of the item list; a new key is a new timeline. */
  datasetKey: string;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  /** Raised by every seek, nudge or jump: followers resynchronise. */
  timelineRevision: number;
  findMyPlaceState: FindMyPlaceState;
  settings: UseSettingsResult;
  /** The live clock, not the published state. */
  readPlayback: () => PlaybackSnapshot;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  seekTo: (positionMs: number) => void;
  findMyPlace: () => void;
  endScreening: () => void;
}

export interface PlayerCompanionHandle {
  /** The viewer ended the screening on the phone. */
  notifyEnd: () => void;
}

/** A hook: called on every render of the player screen. */
export type UsePlayerCompanions = (input: PlayerCompanionInput) => PlayerCompanionHandle;

const NO_COMPANIONS: PlayerCompanionHandle = { notifyEnd: () => undefined };
export const playerCompanionsPort = createPort<UsePlayerCompanions>(
  'player companions',
  () => NO_COMPANIONS,
);

export function plugPlayerCompanions(companions: UsePlayerCompanions): void {
  playerCompanionsPort.plug(companions);
}

/** The plugged companions, fixed for the life of the screen that calls it, as hooks must be. */
export function usePlayerCompanions(input: PlayerCompanionInput): PlayerCompanionHandle {
  const [companions] = useState(() => playerCompanionsPort.current());
  return companions(input);
}
