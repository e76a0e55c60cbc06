/** One line for a display other than the phone: the glasses' live view or an external screen. */
import { clampPrimarySubtitleTextScale, clampSecondarySubtitleTextScale } from '@/storage/settings';

export interface ExternalSubtitleContent {
  primaryText: string | null;
  secondaryText: string | null;
  primaryTextScale: number;
  secondaryTextScale: number;
}

/**
 * The reading text leads; a line with only a dialogue text shows that text as its primary line
 * with nothing beneath it.
 */
export function buildExternalSubtitleContent(
  line: { zh: string; en: string | null } | null,
  primaryTextScale: number,
  secondaryTextScale: number,
): ExternalSubtitleContent {
  const reading = line?.zh.trim() ?? '';
  const dialogue = line?.en?.trim() ?? '';
  return {
    primaryText: reading !== '' ? reading : dialogue !== '' ? dialogue : null,
    secondaryText: reading !== '' && dialogue !== '' ? dialogue : null,
    primaryTextScale: clampPrimarySubtitleTextScale(primaryTextScale, 1),
    secondaryTextScale: clampSecondarySubtitleTextScale(secondaryTextScale, 1),
  };
}
