/**
 * What the player tour shows on each page and how its pager counts pages, apart from drawing.
 * The pages themselves come from `buildPlayerTourSteps`; here are their titles, their note
 * cards for the running platform, the analytics context of one showing and the page index of a
 * scroll offset.
 */
import type { PlatformCapabilities } from '@/platform/platform-capabilities';
import type { CopyKey } from '@/i18n/en-copy';
import { PLAYER_TOUR_VERSION } from '@/player/player-tour-seen';
import type { AppIconName } from '@/ui/icon-symbols';

import type { PlayerTourStep, PlayerTourTrigger } from './onboarding-store';

export const PLAYER_TOUR_TITLES: Readonly<Record<PlayerTourStep, CopyKey>> = {
  landscape: 'player.landscapeTitle',
  sync: 'guide.step3Title',
  spoken_subtitles: 'settings.spokenSubtitles',
  companion_screens: 'player.companionScreensTitle',
  web_controls: 'web.theaterControls',
  diagnostics_consent: 'settings.shareDiagnosticsPrompt',
};

export interface TourNoteContent {
  icon: AppIconName;
  title: CopyKey;
  body: CopyKey;
}

/** The note cards of a page, only those the platform can do, in their order. */
export function playerTourNotes(
  step: PlayerTourStep,
  capabilities: PlatformCapabilities,
): TourNoteContent[] {
  switch (step) {
    case 'landscape':
      return [{ icon: 'device', title: 'player.landscapeNoteTitle', body: 'player.landscapeBody' }];
    case 'sync':
      return [
        ...(capabilities.findMyPlace
          ? [{ icon: 'findMyPlace', title: 'player.findMyPlace', body: 'guide.fmpBody' } as const]
          : []),
        {
          icon: 'captions',
          title: 'player.tapSubtitleToJump',
          body: 'player.browseSubtitleTourBody',
        },
        { icon: 'stepForward', title: 'guide.nudgeTitle', body: 'guide.nudgeBody' },
      ];
    case 'spoken_subtitles':
      return [
        {
          icon: 'speaker',
          title: 'player.spokenSubtitlesTourTitle',
          body: 'player.spokenSubtitlesTourBody',
        },
      ];
    case 'companion_screens':
      return [
        ...(capabilities.appleWatch
          ? [
              {
                icon: 'watch',
                title: 'player.watchTourTitle',
                body: 'player.watchTourBody',
              } as const,
            ]
          : []),
        ...(capabilities.externalSubtitleDisplay
          ? [
              {
                icon: 'externalDisplay',
                title: 'player.externalDisplayTitle',
                body: 'player.externalDisplayBody',
              } as const,
            ]
          : []),
        ...(capabilities.persistence === 'persistent'
          ? [
              {
                icon: 'share',
                title: 'settings.externalGlassesExport',
                body: 'player.externalGlassesTourBody',
              } as const,
            ]
          : []),
      ];
    case 'web_controls':
      return [
        { icon: 'wakeLock', title: 'web.wakeActive', body: 'web.wakeTourBody' },
        { icon: 'brightness', title: 'web.dimTourTitle', body: 'web.dimHint' },
      ];
    case 'diagnostics_consent':
      return [];
  }
}

export interface ReceiptSectionContent {
  label: CopyKey;
  tone: 'accent' | 'success';
  rows: readonly { icon: AppIconName; label: CopyKey }[];
}

/** What sharing find-my-place results sends, and what it never sends. */
export const DIAGNOSTICS_RECEIPT: readonly ReceiptSectionContent[] = [
  {
    label: 'settings.shareDiagnosticsSharedLabel',
    tone: 'accent',
    rows: [
      { icon: 'dialogue', label: 'settings.shareDiagnosticsDialogue' },
      { icon: 'captions', label: 'settings.shareDiagnosticsMatchedLine' },
      { icon: 'verified', label: 'settings.shareDiagnosticsConfidence' },
    ],
  },
  {
    label: 'settings.shareDiagnosticsNeverLabel',
    tone: 'success',
    rows: [
      { icon: 'microphone', label: 'settings.shareDiagnosticsNoAudio' },
      { icon: 'person', label: 'settings.shareDiagnosticsNoIdentity' },
      { icon: 'location', label: 'settings.shareDiagnosticsNoLocation' },
    ],
  },
];

/** A receipt section read as one element: "Shared: Recognized dialogue, …". */
export function receiptSectionLabel(label: string, rows: readonly string[]): string {
  return `${label}: ${rows.join(', ')}`;
}

export type PlayerTourAnalyticsContext = {
  tour_version: number;
  trigger: PlayerTourTrigger;
  step_count: number;
  find_my_place_available: boolean;
  spoken_subtitles_available: boolean;
};

export function playerTourAnalyticsContext(
  trigger: PlayerTourTrigger,
  stepCount: number,
  capabilities: PlatformCapabilities,
): PlayerTourAnalyticsContext {
  return {
    tour_version: PLAYER_TOUR_VERSION,
    trigger,
    step_count: stepCount,
    find_my_place_available: capabilities.findMyPlace,
    spoken_subtitles_available: capabilities.spokenSubtitles,
  };
}

/** An index forced into the list (an empty list has only index 0). */
export function clampTourPage(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, count - 1));
}

/** The page that fills most of the pager at a horizontal offset: past half a page is the next. */
export function tourPageAtOffset(offsetX: number, pagerWidth: number, count: number): number {
  return clampTourPage(offsetX / Math.max(1, pagerWidth), count);
}
