/**
 * The one place where the upper subsystems are plugged into the ports the lower ones publish:
 * the companion displays and the experience survey's screening record into the player, the AI
 * translation offer and the subtitle report record into the find-subtitles screen. When they
 * are plugged differs by platform (`subsystem-plugs.ts`), what goes where does not.
 */
import { createFindSubtitlesAiOffer } from '@/ai-translation/find-subtitles-offer';
import { usePlayerCompanionDisplays } from '@/companions/player-companions';
import { experienceSurveyStore } from '@/feedback/experience-survey-store';
import { subtitleReportStore } from '@/feedback/subtitle-reports';
import { findSubtitlesAiOfferPort, reportableDownloadsPort } from '@/online/find-subtitles-plugs';
import { playerCompanionsPort } from '@/player/companion-port';
import { qualifiedScreeningPort } from '@/player/screening-analytics';

/** The player's ports; on the web they come with the player's screen set. */
export function plugPlayerPorts(): void {
  playerCompanionsPort.plug(usePlayerCompanionDisplays);
  qualifiedScreeningPort.plug((record) => experienceSurveyStore.recordQualifiedScreening(record));
}

/** The find-subtitles screen's ports; the web build has no online search and needs none. */
export function plugFindSubtitlesPorts(): void {
  findSubtitlesAiOfferPort.plug(createFindSubtitlesAiOffer());
  reportableDownloadsPort.plug((movie, results) => subtitleReportStore.remember(movie, results));
}
