/**
 * "/ai-translations/[jobId]": one AI translation. It follows the job while the backend works
 * (submission, elapsed time, a ready notification), says when the result is being saved, plays a
 * saved translation (optionally with the original subtitles), fetches a cleared one again and
 * offers a prepared support mail.
 */
import * as Linking from 'expo-linking';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useUiTranslator, type UiTranslator } from '@/i18n/translator';
import { useOnlineSubtitleDisclaimerGate } from '@/online/OnlineSubtitleDisclaimer';
import { showAlert } from '@/ui/alert';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { colors } from '@/ui/theme';

import {
  AiTranslationDetailCard,
  AiTranslationDetailDock,
  AiTranslationDetailMissing,
  AiTranslationProgressPanel,
  ErrorLine,
} from './AiTranslationDetailView';
import {
  useAiTranslationDetailCheck,
  useAiTranslationReadyNotification,
  useAiTranslationResult,
} from './detail-hooks';
import {
  aiTranslationTaskTitle,
  buildAiTranslationSupportEmail,
  localizeAiTranslationLanguages,
} from './task-presentation';
import { useAiTranslationSyncState, useAiTranslationTasks, useElapsedClock } from './task-hooks';
import type { AiTranslationTask } from './task-store';
import {
  DEFAULT_AI_TRANSLATION_THEATER_SERVICES,
  type AiTranslationTheaterServices,
} from './theater-entry';

type T = UiTranslator['t'];

/**
 * The overrides are optional and may be partial: a service that is not handed in comes from
 * DEFAULT_AI_TRANSLATION_THEATER_SERVICES.
 */
export interface AiTranslationDetailScreenProps {
  /** The source download and its configuration; tests hand in their own. */
  services?: Partial<AiTranslationTheaterServices>;
}

/**
 * Expo's openURL rejects when the device has nothing to open a mail link with. The alert then
 * shows the address of the draft, so the user can still write by hand. The failure ends here,
 * which lets callers drop the promise.
 */
async function openSupportMail(task: AiTranslationTask, t: T): Promise<void> {
  const draft = buildAiTranslationSupportEmail(task);
  try {
    await Linking.openURL(draft.url);
  } catch {
    showAlert(
      t('report.emailUnavailableTitle'),
      t('report.emailUnavailableBody', { email: draft.to }),
    );
  }
}

/**
 * Every hook runs before the early return for an unknown task. A job can appear in the store, or
 * leave it, while the screen is open, and React needs the same hooks in the same order on both
 * paths.
 */
function PersistentAiTranslationDetailScreen({
  services: overrides,
}: AiTranslationDetailScreenProps) {
  const { t, languageTag } = useUiTranslator();
  const params = useLocalSearchParams<{ jobId?: string | string[] }>();
  // A repeated route parameter arrives as an array, of which the first entry counts. A missing one
  // becomes '', which stands for "no job" in the lookup below.
  const jobId = (Array.isArray(params.jobId) ? params.jobId[0] : params.jobId) ?? '';
  // Overrides are spread last, so they win over the defaults. The memo keeps one services object
  // until the overrides change, so the result hook is not given a new one on each render.
  const services = useMemo(
    () => ({ ...DEFAULT_AI_TRANSLATION_THEATER_SERVICES, ...overrides }),
    [overrides],
  );
  const tasks = useAiTranslationTasks();
  const sync = useAiTranslationSyncState();
  const task = jobId === '' ? undefined : tasks.find((item) => item.jobId === jobId);

  // This takes the id from the path rather than the task, because the task may not be in the local
  // list yet. While the check runs, the missing page shows its spinner instead of saying the job
  // is gone.
  const checking = useAiTranslationDetailCheck(jobId);
  const result = useAiTranslationResult(task, services, t);
  const notify = useAiTranslationReadyNotification(task, languageTag, t);
  // The clock is asked to run for a processing job only. A reading of 0 falls back to the creation
  // time where the progress panel is given its `now`.
  const clock = useElapsedClock(task?.state === 'processing', task?.state);
  // Playing goes through this gate: the dock calls `disclaimer.request`, and the gate holds
  // `enterSequence` as its callback. `disclaimer.element` has to stay in the rendered tree below,
  // or the gate would have nowhere to draw.
  const disclaimer = useOnlineSubtitleDisclaimerGate(() => void result.enterSequence(), t);

  // Both pages use this control, so a pull also works while the job is still unknown.
  const refreshControl = (
    <RefreshControl
      refreshing={result.refreshing}
      onRefresh={result.pullToRefresh}
      tintColor={colors.accent}
    />
  );

  if (!task) {
    return (
      <AiTranslationDetailMissing
        loading={checking || sync.refreshing}
        refreshControl={refreshControl}
        onRefresh={() => void result.refresh()}
        t={t}
      />
    );
  }

  const title = aiTranslationTaskTitle(task);
  const languages = localizeAiTranslationLanguages(task, languageTag);
  // The header, the progress panel and the dock share this one action, so each opens the same
  // draft for the task of the current render.
  const supportMail = () => void openSupportMail(task, t);

  return (
    <Screen>
      <AppPageHeader
        title={t('online.aiTranslationDetails')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
        trailing={<IconButton name="help" label={t('settings.support')} onPress={supportMail} />}
      />
      <ScreenScrollView refreshControl={refreshControl}>
        <AiTranslationDetailCard
          task={task}
          title={title}
          directionLabel={languages.directionLabel}
          t={t}
        />
        <AiTranslationProgressPanel
          task={task}
          now={clock || task.createdAt}
          languageTag={languageTag}
          notify={notify}
          onSupport={supportMail}
          t={t}
        />
        <ErrorLine text={result.error} />
      </ScreenScrollView>
      <AiTranslationDetailDock
        task={task}
        includeOriginal={result.includeOriginal}
        onIncludeOriginalChange={result.setIncludeOriginal}
        busy={result.busy}
        syncing={sync.refreshing}
        sourceName={languages.sourceName}
        onEnter={disclaimer.request}
        onRefresh={() => void result.refresh()}
        onSupport={supportMail}
        t={t}
      />
      {disclaimer.element}
    </Screen>
  );
}

/**
 * The platform check sits in its own component so that none of the hooks above run where storage
 * is not persistent. Moved into the inner component, it would have to come after all of them.
 */
export function AiTranslationDetailScreen(props: AiTranslationDetailScreenProps) {
  if (platformCapabilities.persistence !== 'persistent') return <Redirect href="/" />;
  return <PersistentAiTranslationDetailScreen {...props} />;
}
