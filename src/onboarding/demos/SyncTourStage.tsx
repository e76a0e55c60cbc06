import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { useDemoPlaybackActive } from './demo-playback';
import { syncTourItems, type SyncTourItemId } from './sync-demo-frames';
import { SyncDemo } from './SyncDemo';
import { BrowseSubtitlesTourDemo, ManualSyncTourDemo } from './WheelTourDemos';

const DEMOS: Record<SyncTourItemId, ComponentType<{ revealImmediately: boolean }>> = {
  find_my_place: SyncDemo,
  browse: BrowseSubtitlesTourDemo,
  nudge: ManualSyncTourDemo,
};

interface StageState {
  index: number;
  /** Whether the stage has moved on at least once since it last started playing. */
  handedOver: boolean;
  /** Counts hand-overs, so that every item starts on a fresh demo and clock. */
  turn: number;
}

const AT_START: StageState = { index: 0, handedOver: false, turn: 0 };

/**
 * The sync page's picture: find my place (where the platform has it), browse and nudge, one
 * after another. Each plays one pass and hands over while its frame is black; when the page
 * stops playing the stage goes back to its first demo, shown at once.
 */
export function SyncTourStage({ includeFindMyPlace }: { includeFindMyPlace: boolean }) {
  const active = useDemoPlaybackActive();
  const items = useMemo(() => syncTourItems(includeFindMyPlace), [includeFindMyPlace]);
  const [state, setState] = useState<StageState>(AT_START);
  if (!active && state !== AT_START) setState(AT_START);

  const index = state.index < items.length ? state.index : 0;
  const item = items[index]!;

  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => {
      setState((current) => ({
        index: (index + 1) % items.length,
        handedOver: true,
        turn: current.turn + 1,
      }));
    }, item.handoverMs);
    return () => clearTimeout(timer);
  }, [active, index, item, items]);

  const Demo = DEMOS[item.id];
  return <Demo key={`${item.id}:${state.turn}`} revealImmediately={!state.handedOver} />;
}
