/**
 * The locale find my place listens in, from the staged screening's dialogue language (a
 * screening without one is listened to as American English), and whether the matcher has a
 * profile for it. The recogniser's check of its assets runs ahead of the first tap.
 */
import { useEffect } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';
import {
  isFindMyPlaceMatchingLanguageSupported,
  resolveTranscriptRecognitionLocale,
} from '@/find-my-place/recognition-locale';
import { warmTranscriptionAssets } from '@/find-my-place/transcription-assets';
import type { SubtitleCue } from '@/subtitles/srt';

export function useFindMyPlaceLocale(
  dialogueLanguage: string | undefined,
  dialogueCues: readonly SubtitleCue[],
): { recognitionLocale: string; matchingSupported: boolean } {
  const recognitionLocale = resolveTranscriptRecognitionLocale(
    dialogueLanguage !== undefined && dialogueLanguage.trim() !== '' ? dialogueLanguage : 'en-US',
  );
  const matchingSupported = isFindMyPlaceMatchingLanguageSupported(recognitionLocale);

  useEffect(() => {
    if (!platformCapabilities.findMyPlace || !matchingSupported || dialogueCues.length === 0) {
      return;
    }
    warmTranscriptionAssets(recognitionLocale).catch(() => undefined);
  }, [dialogueCues, recognitionLocale, matchingSupported]);

  return { recognitionLocale, matchingSupported };
}
