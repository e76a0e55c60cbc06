/**
 * The Test Lab's index: its sections and rows, and which rows the running platform keeps. A lab
 * that needs a capability the device lacks is not listed (its route would only turn back).
 */
import type { PlatformCapabilities } from '@/platform/platform-capabilities';
import type { AppIconName } from '@/ui/icons';

/**
 * LabRequiring redirects to this same path through its own literal, so a change here has to be
 * made there as well.
 */
export const PROTOTYPE_LAB_ROUTE = '/prototypes';

export interface PrototypeItem {
  /**
   * More than a link target: isKept decides from words inside this path whether the row is listed,
   * so renaming a route can change the platforms it appears on.
   */
  route: string;
  title: string;
  detail: string;
  icon: AppIconName;
}

export interface PrototypeSection {
  label: string;
  items: readonly PrototypeItem[];
}

/**
 * Object.freeze is shallow: it locks the outer array only. The sections and their items are plain
 * objects at run time, and getPrototypeSections hands out these same item objects, so callers must
 * not modify them.
 */
export const PROTOTYPE_SECTIONS: readonly PrototypeSection[] = Object.freeze([
  {
    label: 'Playback',
    items: [
      {
        route: '/prototypes/spoken-subtitles',
        title: 'Spoken subtitles',
        detail: 'Hear a known bilingual track with the system voice.',
        icon: 'waveform',
      },
      {
        route: '/prototypes/find-my-place',
        title: 'Find My Place',
        detail: 'Open a known screening and test position recovery.',
        icon: 'findMyPlace',
      },
    ],
  },
  {
    label: 'Matching',
    items: [
      {
        route: '/prototypes/speech-transcription',
        title: 'Speech transcription',
        detail: 'Turn a microphone sample into on-device text.',
        icon: 'microphone',
      },
      {
        route: '/prototypes/subtitle-matcher',
        title: 'Subtitle matcher',
        detail: 'Rank subtitle lines for a sample transcript.',
        icon: 'searchText',
      },
      {
        route: '/prototypes/vad-correlator',
        title: 'VAD correlator',
        detail: 'Estimate movie position from dialogue rhythm.',
        icon: 'waveform',
      },
    ],
  },
  {
    label: 'Interface',
    items: [
      {
        route: '/prototypes/coffee-support',
        title: 'Coffee support',
        detail: 'Preview pricing and payment states without a real purchase.',
        icon: 'coffee',
      },
      {
        route: '/prototypes/floating-panel',
        title: 'Floating panel',
        detail: 'Test dragging, snapping, and control layout.',
        icon: 'pictureInPicture',
      },
      {
        route: '/prototypes/online-subtitle-disclaimer',
        title: 'Online subtitle notice',
        detail: 'Preview the one-time accuracy notice.',
        icon: 'statusWarning',
      },
      {
        route: '/prototypes/free-downloads-notice',
        title: 'Download limit notice',
        detail: 'Preview every remaining-download state.',
        icon: 'info',
      },
      {
        route: '/prototypes/ai-translation-review',
        title: 'AI translation journey',
        detail: 'Walk through the AI translation flow on this device.',
        icon: 'translation',
      },
    ],
  },
]);

/**
 * Rows are kept by default. A new lab that depends on a platform capability has to be matched by
 * one of these tests, or it will be listed even where its capability is missing.
 */
function isKept(
  route: string,
  capabilities: Pick<PlatformCapabilities, 'findMyPlace' | 'spokenSubtitles'>,
): boolean {
  if (route.includes('spoken-subtitles')) return capabilities.spokenSubtitles;
  // Speech transcription and the VAD correlator have no flag of their own and follow findMyPlace.
  // The subtitle matcher is not in this pattern, so it stays listed without that capability.
  if (/find-my-place|speech-transcription|vad-correlator/.test(route)) {
    return capabilities.findMyPlace;
  }
  return true;
}

/** The sections this platform can use, as new records; sections left empty are dropped. */
export function getPrototypeSections(
  capabilities: Pick<PlatformCapabilities, 'findMyPlace' | 'spokenSubtitles'>,
): PrototypeSection[] {
  // Rows are filtered first and empty sections dropped after, since a section can only be found
  // empty once its rows are gone. With both capabilities false, Playback loses its two rows and
  // disappears, Matching keeps only the subtitle matcher, and Interface stays whole. Order is
  // preserved, and the shared constant is left untouched because map and filter build new arrays.
  return PROTOTYPE_SECTIONS.map((section) => ({
    label: section.label,
    items: section.items.filter((item) => isKept(item.route, capabilities)),
  })).filter((section) => section.items.length > 0);
}
