/**
 * The drawing of the AI translation detail screen: the page of a job that is not (yet) known, the
 * film card, the progress panel and the bottom dock. The screen holds the state and hands it in.
 */
import { router } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, Switch, View, type RefreshControlProps } from 'react-native';

import type { CopyKey, UiTranslator } from '@/i18n/translator';
import { recentSubtitleMoviesStore } from '@/online/film-stores';
import { Poster } from '@/online/find-subtitles-shelves';
import { catalogDigitsLocale } from '@/subtitles/locale-services';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { AppText } from '@/ui/AppText';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import { AiTranslationStatusPill } from './AiTranslationStatusPill';
import {
  aiTranslationStatusKind,
  aiTranslationSubmittedAt,
  formatAiTranslationElapsed,
  isLongRunningAiTranslation,
} from './task-presentation';
import type { AiTranslationTask } from './task-store';

type T = UiTranslator['t'];

/**
 * Intl throws a RangeError for a malformed language tag and also for an invalid date. The fallback
 * formats in the runtime's default locale and does not throw: a NaN time gives "Invalid Date"
 * rather than a crashed panel.
 */
function formatSubmitted(time: number, languageTag: string): string {
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(catalogDigitsLocale(languageTag), options).format(
      new Date(time),
    );
  } catch {
    return new Date(time).toLocaleString();
  }
}

/**
 * Picks the panel's text by state. Null means there is nothing to say, as for a running job or a
 * saved one that still has its file. A saved task without a blob id, or with an empty one, gets
 * the "files unavailable" note; the dock uses the same truthiness test, so note and download
 * button appear together.
 */
function noteOf(task: AiTranslationTask): CopyKey | null {
  if (task.state === 'ready') return 'online.aiProgressResultReadyBody';
  if (task.state === 'saved' && !task.subtitleBlobId) return 'history.filesUnavailable';
  if (task.state === 'failed') return 'online.aiTranslateFailedSupport';
  return null;
}

/**
 * The label takes the free width and pushes the value to the end of the row. Tabular digits share
 * one width, which keeps the elapsed time from jittering as it counts.
 */
function InfoRow({ icon, label, value }: { icon: AppIconName; label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
      <AppIcon name={icon} size={16} color={colors.textMuted} />
      <AppText muted style={{ flex: 1 }}>
        {label}
      </AppText>
      <AppText style={{ fontVariant: ['tabular-nums'] }}>{value}</AppText>
    </View>
  );
}

/**
 * Null alone hides the line, so callers must pass null and not '' when there is no error. The
 * alert role lets a screen reader announce the text when it appears.
 */
export function ErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
      {text}
    </AppText>
  );
}

/** The page while the job is looked for, or once it is known to be gone. */
export function AiTranslationDetailMissing(props: {
  /**
   * Drives two places at once: the spinner in place of the "unavailable" text, and the loading
   * state of the refresh button.
   */
  loading: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  onRefresh: () => void;
  t: T;
}) {
  const { loading, t } = props;
  // With no history behind it, for example when a link opened the app here, going back would do
  // nothing. The header then replaces this page with the list, so the dead page does not stay in
  // the history.
  return (
    <Screen>
      <AppPageHeader
        title={t('online.aiTranslationDetails')}
        backLabel={t('common.back')}
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/ai-translations'))}
      />
      <ScreenScrollView refreshControl={props.refreshControl}>
        {loading ? (
          <ActivityIndicator
            color={colors.accent}
            accessibilityLabel={t('online.aiTranslationDetails')}
            style={{ paddingVertical: spacing.xxl }}
          />
        ) : (
          <AppText accessibilityRole="alert" muted style={{ textAlign: 'center' }}>
            {t('online.aiTaskUnavailable')}
          </AppText>
        )}
      </ScreenScrollView>
      <BottomActionDock>
        <PrimaryButton
          label={t('online.aiProgressRefresh')}
          icon="reset"
          loading={loading}
          onPress={props.onRefresh}
        />
      </BottomActionDock>
    </Screen>
  );
}

/** The film, the languages and the state of the job, with a way back to the film's subtitles. */
export function AiTranslationDetailCard(props: {
  task: AiTranslationTask;
  title: string;
  directionLabel: string;
  t: T;
}) {
  const { task, title, t } = props;
  // A task may carry no film, or a film without a poster. Either way a placeholder of the same 68
  // by 102 takes the poster's place and the text beside it does not move. Without a film the link
  // to its subtitles is left out too, as there is no id to open.
  const movie = task.movie;
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.md }}>
      <View style={{ flexDirection: 'row', gap: spacing.md }}>
        {movie?.posterUrl ? (
          <Poster url={movie.posterUrl} width={68} height={102} />
        ) : (
          <View
            style={{
              width: 68,
              height: 102,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.surfaceStrong,
              borderRadius: 10,
            }}
          >
            <AppIcon name="translation" size={24} color={colors.textSubtle} />
          </View>
        )}
        <View style={{ flex: 1, gap: spacing.xs }}>
          <AppText variant="title" accessibilityRole="header" numberOfLines={2}>
            {title}
          </AppText>
          <AppText muted>{props.directionLabel}</AppText>
          <View style={{ flexDirection: 'row' }}>
            <AiTranslationStatusPill task={task} />
          </View>
        </View>
      </View>
      {movie ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('online.title')}, ${title}`}
          onPress={() => {
            // The film is remembered before the navigation starts, because the route carries its
            // id alone. Route parameters are text, hence the String call: an id of 42 travels as
            // "42".
            recentSubtitleMoviesStore.remember(movie);
            router.push({
              pathname: '/find-subtitles/[movieId]',
              params: { movieId: String(movie.id) },
            });
          }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 }}
        >
          <AppIcon name="search" size={16} color={colors.accent} />
          <AppText style={{ flex: 1 }}>{t('online.title')}</AppText>
          <ForwardChevron size={16} color={colors.textSubtle} />
        </Pressable>
      ) : null}
    </Surface>
  );
}

/** What to know about the job: a note on its state and, while it runs, its times and the alert. */
export function AiTranslationProgressPanel(props: {
  task: AiTranslationTask;
  /**
   * Both the elapsed time and the long-wait test are measured against this one value, so within a
   * render they cannot disagree.
   */
  now: number;
  languageTag: string;
  /**
   * While `notifyBusy` is set the switch is disabled, so a second change cannot start before the
   * first has settled.
   */
  notify: {
    notifyBusy: boolean;
    notifyError: string | null;
    /**
     * The switch drops this promise, so a failure has to reach the user through `notifyError`; a
     * rejection would go unhandled. The switch shows the task's stored flag, not the pressed
     * value, and therefore moves for good only once the task itself has changed.
     */
    changeNotify: (enabled: boolean) => Promise<void>;
  };
  onSupport: () => void;
  t: T;
}) {
  const { task, now, notify, t } = props;
  const note = noteOf(task);
  const processing = task.state === 'processing';
  // A saved job with its file has no note and is not processing, so no panel is drawn. A running
  // job has no note either but shows its times, while a ready or failed one shows the note alone.
  if (note === null && !processing) return null;
  const kind = aiTranslationStatusKind(task);
  // The tone follows the status kind, not the raw state used above: "failed" gives danger, "ready"
  // gives accent, and any other kind falls to strong.
  const statusTone = kind === 'failed' ? 'danger' : kind === 'ready' ? 'accent' : 'strong';
  return (
    <Surface tone={statusTone} style={{ padding: spacing.md, gap: spacing.sm }}>
      {note !== null ? <AppText>{t(note)}</AppText> : null}
      {processing ? (
        <>
          <InfoRow
            icon="calendar"
            label={t('online.aiProgressSubmitted')}
            value={formatSubmitted(aiTranslationSubmittedAt(task), props.languageTag)}
          />
          <InfoRow
            icon="timer"
            label={t('online.aiProgressElapsed')}
            value={formatAiTranslationElapsed(task, now)}
          />
          {isLongRunningAiTranslation(task, now) ? (
            <>
              <AppText muted>{t('online.aiProgressLongWait')}</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={props.onSupport}
                style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xxs }}
              >
                <AppText style={{ color: colors.accent, fontWeight: '700' }}>
                  {t('settings.support')}
                </AppText>
                <ForwardChevron size={14} color={colors.accent} />
              </Pressable>
            </>
          ) : null}
          <View style={{ height: 1, backgroundColor: colors.border }} />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
            <AppIcon name="device" size={16} color={colors.textMuted} />
            <AppText style={{ flex: 1 }}>{t('online.aiNotifyReady')}</AppText>
            <Switch
              value={task.notificationsEnabled === true}
              onValueChange={(value) => void notify.changeNotify(value)}
              disabled={notify.notifyBusy}
              accessibilityLabel={t('online.aiNotifyReady')}
              trackColor={{ false: colors.borderStrong, true: colors.accent }}
              testID="ai-notify-ready"
            />
          </View>
          <ErrorLine text={notify.notifyError} />
        </>
      ) : null}
    </Surface>
  );
}

/**
 * The dock's actions: a saved file plays (optionally with the original), a failed job leads to
 * support, and anything else is refreshed (a cleared file is fetched again).
 */
export function AiTranslationDetailDock(props: {
  task: AiTranslationTask;
  includeOriginal: boolean;
  onIncludeOriginalChange: (value: boolean) => void;
  /**
   * Work on the result itself. It blocks the original-subtitles switch and puts the play or
   * refresh button in its loading state; the support button ignores it.
   */
  busy: boolean;
  /**
   * A running sync of the task list. It affects the refresh button alone, so a saved file can be
   * played while the list is syncing.
   */
  syncing: boolean;
  /**
   * Used in the switch's accessibility label, which names the original language; the visible label
   * leaves it out.
   */
  sourceName: string;
  onEnter: () => void;
  onRefresh: () => void;
  onSupport: () => void;
  t: T;
}) {
  const { task, includeOriginal, busy, t } = props;
  let dock: ReactNode;
  // State and blob id are both needed: "saved" outlives the file, and playing without a file would
  // have nothing to open. A saved task whose id is gone falls through to the last branch, where it
  // can be downloaded again.
  if (task.state === 'saved' && Boolean(task.subtitleBlobId)) {
    dock = (
      <>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <AppIcon name="captions" color={includeOriginal ? colors.accent : colors.textMuted} />
          <AppText style={{ flex: 1, fontWeight: '700' }}>{t('online.aiIncludeOriginal')}</AppText>
          <Switch
            value={includeOriginal}
            onValueChange={props.onIncludeOriginalChange}
            disabled={busy}
            accessibilityLabel={`${t('online.aiIncludeOriginal')}, ${props.sourceName}`}
            accessibilityHint={t('online.aiIncludeOriginalBody')}
            trackColor={{ false: colors.borderStrong, true: colors.accent }}
            testID="ai-include-original"
          />
        </View>
        <PrimaryButton
          label={t('home.enterTheater')}
          icon="play"
          loading={busy}
          onPress={props.onEnter}
        />
      </>
    );
  } else if (task.state === 'failed') {
    // No refresh button is offered here, but the screen's pull to refresh still works for a failed
    // job.
    dock = <PrimaryButton label={t('settings.support')} icon="help" onPress={props.onSupport} />;
  } else {
    // Takes whatever is left, such as a processing or ready job and a saved one without its file.
    // Just the label and icon tell them apart: the press is the same `onRefresh`, so that callback
    // must handle both a status refresh and a new download.
    dock = (
      <PrimaryButton
        label={t(task.state === 'saved' ? 'file.downloadSrt' : 'online.aiProgressRefresh')}
        icon={task.state === 'saved' ? 'download' : 'reset'}
        loading={props.syncing || busy}
        onPress={props.onRefresh}
      />
    );
  }
  return <BottomActionDock style={{ gap: spacing.sm }}>{dock}</BottomActionDock>;
}
