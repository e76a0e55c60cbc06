/**
 * The external display of the platforms that have one. Android offers the app no second screen
 * (its capability is off), so both operations do nothing here.
 */
import type { ExternalSubtitleContent } from './external-subtitle-content';

export function updateExternalSubtitleDisplay(_content: ExternalSubtitleContent): void {}

export function clearExternalSubtitleDisplay(): void {}
