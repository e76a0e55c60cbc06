/**
 * Where the app shell, which stands above every subsystem, hands the lower ones what belongs to
 * the upper ones, once, as the root layout loads: the companion displays to the player, the
 * experience survey's screening record to the player's analytics, and the AI translation offer
 * and the subtitle report record to the find-subtitles screen.
 */
import { createFindSubtitlesAiOffer } from '@/ai-translation/find-subtitles-offer';
import { usePlayerCompanionDisplays } from '@/companions/player-companions';
import { experienceSurveyStore } from '@/feedback/experience-survey-store';
import { subtitleReportStore } from '@/feedback/subtitle-reports';
import { plugFindSubtitlesAiOffer, plugReportableDownloads } from '@/online/find-subtitles-plugs';
import { plugPlayerCompanions } from '@/player/companion-port';
import { plugQualifiedScreeningRecorder } from '@/player/screening-analytics';

export function plugSubsystems(): void {
  plugPlayerCompanions(usePlayerCompanionDisplays);
  plugQualifiedScreeningRecorder((record) =>
    experienceSurveyStore.recordQualifiedScreening(record),
  );
  plugFindSubtitlesAiOffer(createFindSubtitlesAiOffer());
  plugReportableDownloads((movie, results) => subtitleReportStore.remember(movie, results));
}
