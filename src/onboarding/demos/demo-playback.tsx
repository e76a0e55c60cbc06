/*
 * Whether demos play, and their clocks. A host page (the tour's pager) switches its demos on
 * only while it is the settled page; anywhere else there is no host and they play. A demo's
 * clock restarts at 0 whenever it starts playing and holds at 0 while it does not: there is
 * no pause and resume, so a page coming back into view plays from its start.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { useIllustrationClock } from '@/ui/illustration-clock';

import { FIRST_FRAME_HOLD_MS } from './motion-curves';

const DemoPlaybackContext = createContext(true);

export function DemoPlaybackProvider({
  active,
  children,
}: {
  active: boolean;
  children: ReactNode;
}) {
  return <DemoPlaybackContext.Provider value={active}>{children}</DemoPlaybackContext.Provider>;
}

/** The nearest host's playback flag; demos outside any host play. */
export function useDemoPlaybackActive(): boolean {
  return useContext(DemoPlaybackContext);
}

/** Milliseconds into the current pass of a demo with this loop length, on the UI thread. */
export function useDemoClock(durationMs: number): SharedValue<number> {
  const active = useDemoPlaybackActive();
  return useIllustrationClock(durationMs, durationMs, active);
}

/**
 * Whether the demo's first pass shows at full opacity at once instead of fading in. It holds
 * while playback is off, so a still page shows its first frame; once playback runs it drops
 * after the intro, when dropping it changes nothing visible, and later passes fade in.
 */
export function useDemoFirstFrameVisible(revealImmediately: boolean): boolean {
  const active = useDemoPlaybackActive();
  const [state, setState] = useState({ active, revealImmediately, visible: revealImmediately });
  let { visible } = state;
  if (state.active !== active || state.revealImmediately !== revealImmediately) {
    // A change of either input decides at once; only the hold while playing waits.
    if (!revealImmediately) visible = false;
    else if (!active) visible = true;
    setState({ active, revealImmediately, visible });
  }
  useEffect(() => {
    if (!active || !revealImmediately) return undefined;
    const timer = setTimeout(
      () => setState((current) => ({ ...current, visible: false })),
      FIRST_FRAME_HOLD_MS,
    );
    return () => clearTimeout(timer);
  }, [active, revealImmediately]);
  return visible;
}
