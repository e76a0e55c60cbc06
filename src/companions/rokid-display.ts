/**
 * The player's feed to connected Rokid glasses. Over a live link each change of the current
 * line becomes a view update. Over a timeline link one session per screening timeline loads
 * the whole timeline into the helper app, then only keeps its clock in step: every 5000 ms and
 * at every play, pause, offset change, seek, nudge and find-my-place jump.
 */
import { useEffect, useRef } from 'react';

import type { SubtitleDisplayItem } from '@/player/display-model';
import type { PlaybackSnapshot } from '@/player/sync-engine';

import { buildExternalSubtitleContent } from './external-subtitle-content';
import {
  reportRokidTimelineTransfer,
  sendRokidTimelineCommand,
  subscribeRokidTimelineReplies,
  updateRokidGlasses,
} from './rokid-bridge';
import { useRokidGlassesStatus } from './rokid-glasses-status';
import { buildRokidSubtitleUpdate } from './rokid-live-view';
import { RokidTimelineClient, type RokidTimelineLayout } from './rokid-timeline-client';

export const ROKID_TIMELINE_RESYNC_MS = 5000;
const SESSION_TIMELINE_ID_LENGTH = 110;
const TRANSFER_FAILED = 'Rokid transfer failed.';

export interface RokidSubtitleDisplayInput {
  /** Callable at any time; the live clock, not the last published state. */
  readPlayback: () => PlaybackSnapshot;
  timelineRevision: number;
  offsetMs: number;
  horizontalOffsetDp: number;
  verticalOffsetDp: number;
  isPlaying: boolean;
  /** The line for the live view, or null in a gap. */
  item: SubtitleDisplayItem | null;
  items: readonly SubtitleDisplayItem[];
  primaryTextScale: number;
  secondaryTextScale: number;
  /** A new id starts a new timeline. */
  timelineId: string;
}

/** Sessions started since the app started; part of every session id. */
let sessionsStarted = 0;

export function createRokidTimelineSessionId(
  timelineId: string,
  nowMs: number = Date.now(),
): string {
  sessionsStarted += 1;
  return `${timelineId.slice(0, SESSION_TIMELINE_ID_LENGTH)}:${nowMs}:${sessionsStarted}`;
}

interface TimelineSession {
  client: RokidTimelineClient;
  fail: (error: unknown) => void;
}

function layoutOf(input: RokidSubtitleDisplayInput): RokidTimelineLayout {
  return {
    horizontalOffsetDp: input.horizontalOffsetDp,
    verticalOffsetDp: input.verticalOffsetDp,
    primaryTextScale: input.primaryTextScale,
    secondaryTextScale: input.secondaryTextScale,
  };
}

const ignore = () => undefined;

const BLANK_LIVE_VIEW = buildRokidSubtitleUpdate({
  primaryText: null,
  secondaryText: null,
  primaryTextScale: 1,
  secondaryTextScale: 1,
});

export function useRokidSubtitleDisplay(input: RokidSubtitleDisplayInput): void {
  const status = useRokidGlassesStatus();
  const transport = status.state === 'connected' ? status.transport : null;
  // Each step of a session reads the newest layout and offset when it starts.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const session = useRef<TimelineSession | null>(null);

  const {
    item,
    items,
    readPlayback,
    timelineId,
    isPlaying,
    offsetMs,
    timelineRevision,
    horizontalOffsetDp,
    verticalOffsetDp,
    primaryTextScale,
    secondaryTextScale,
  } = input;
  const reading = item?.zh ?? null;
  const dialogue = item?.en ?? null;

  useEffect(() => {
    if (transport !== 'custom-view') return;
    const line = reading !== null || dialogue !== null ? { zh: reading ?? '', en: dialogue } : null;
    const content = buildExternalSubtitleContent(line, primaryTextScale, secondaryTextScale);
    updateRokidGlasses(
      buildRokidSubtitleUpdate(content, { horizontalOffsetDp, verticalOffsetDp }),
    ).catch(ignore);
  }, [
    transport,
    reading,
    dialogue,
    primaryTextScale,
    secondaryTextScale,
    horizontalOffsetDp,
    verticalOffsetDp,
  ]);

  useEffect(() => {
    if (transport !== 'timeline') return;
    const client = new RokidTimelineClient({
      sessionId: createRokidTimelineSessionId(timelineId),
      send: sendRokidTimelineCommand,
      subscribe: subscribeRokidTimelineReplies,
    });
    let tornDown = false;
    const fail = (error: unknown) => {
      if (tornDown) return;
      clearInterval(timer);
      client.close();
      const message =
        error instanceof Error && error.message !== '' ? error.message : TRANSFER_FAILED;
      reportRokidTimelineTransfer(false, message);
    };
    const current: TimelineSession = { client, fail };
    session.current = current;
    reportRokidTimelineTransfer(false, null, true);
    (async () => {
      await client.load(items);
      await client.configure(layoutOf(latest.current));
      await client.sync(readPlayback, latest.current.offsetMs);
      if (!tornDown) reportRokidTimelineTransfer(true);
    })().catch(fail);
    const timer = setInterval(() => {
      if (client.ready) client.sync(readPlayback, latest.current.offsetMs).catch(fail);
    }, ROKID_TIMELINE_RESYNC_MS);
    return () => {
      tornDown = true;
      clearInterval(timer);
      client.close();
      if (session.current === current) session.current = null;
      reportRokidTimelineTransfer(false);
    };
  }, [transport, items, readPlayback, timelineId]);

  useEffect(() => {
    const running = session.current;
    if (!running?.client.ready) return;
    running.client
      .configure({ horizontalOffsetDp, verticalOffsetDp, primaryTextScale, secondaryTextScale })
      .catch(running.fail);
  }, [horizontalOffsetDp, verticalOffsetDp, primaryTextScale, secondaryTextScale]);

  useEffect(() => {
    const running = session.current;
    if (!running?.client.ready) return;
    running.client.sync(readPlayback, offsetMs).catch(running.fail);
  }, [isPlaying, offsetMs, readPlayback, timelineRevision]);

  // Leaving the player blanks the live view, whatever the link.
  useEffect(() => () => void updateRokidGlasses(BLANK_LIVE_VIEW).catch(ignore), []);
}
