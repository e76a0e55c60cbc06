/**
 * "/ai-translations/[jobId]": one AI translation. It follows the job while the backend works
 * (submission, elapsed time, a ready notification), says when the result is being saved, plays a
 * saved translation (optionally with the original subtitles), fetches a cleared one again and
 * offers a prepared support mail.
 */
import * as Linking from 'expo-linking';
import { Redirect, router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, Switch, View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useUiTranslator, type CopyKey, type UiTranslator } from '@/i18n/translator';
import { recentSubtitleMoviesStore } from '@/online/film-stores';
import { Poster } from '@/online/find-subtitles-shelves';
import { useOnlineSubtitleDisclaimerGate } from '@/online/OnlineSubtitleDisclaimer';
import { catalogDigitsLocale } from '@/subtitles/locale-services';
import { showAlert } from '@/ui/alert';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { AppText } from '@/ui/AppText';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { IconButton } from '@/ui/IconButton';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import { AiTranslationStatusPill } from './AiTranslationStatusPill';
import { disableAiTranslationNotification, enableAiTranslationNotification } from './notifications';
import {
  aiTranslationStatusKind,
  aiTranslationSubmittedAt,
  aiTranslationTaskTitle,
  buildAiTranslationSupportEmail,
  formatAiTranslationElapsed,
  isLongRunningAiTranslation,
  localizeAiTranslationLanguages,
} from './task-presentation';
import { useAiTranslationSyncState, useAiTranslationTasks, useElapsedClock } from './task-hooks';
import { restoreAiTranslationTask, syncAiTranslationTasks } from './task-sync';
import type { AiTranslationTask } from './task-store';
import {
  DEFAULT_AI_TRANSLATION_THEATER_SERVICES,
  enterAiTranslationTheater,
  type AiTranslationTheaterServices,
} from './theater-entry';

type T = UiTranslator['t'];

export interface AiTranslationDetailScreenProps {
  /** The source download and its configuration; tests hand in their own. */
  services?: Partial<AiTranslationTheaterServices>;
}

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

function noteOf(task: AiTranslationTask): CopyKey | null {
  if (task.state === 'ready') return 'online.aiProgressResultReadyBody';
  if (task.state === 'saved' && !task.subtitleBlobId) return 'history.filesUnavailable';
  if (task.state === 'failed') return 'online.aiTranslateFailedSupport';
  return null;
}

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

function ErrorLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
      {text}
    </AppText>
  );
}

function PersistentAiTranslationDetailScreen({
  services: overrides,
}: AiTranslationDetailScreenProps) {
  const { t, languageTag } = useUiTranslator();
  const params = useLocalSearchParams<{ jobId?: string | string[] }>();
  const jobId = (Array.isArray(params.jobId) ? params.jobId[0] : params.jobId) ?? '';
  const services = useMemo(
    () => ({ ...DEFAULT_AI_TRANSLATION_THEATER_SERVICES, ...overrides }),
    [overrides],
  );
  const tasks = useAiTranslationTasks();
  const sync = useAiTranslationSyncState();
  const task = jobId === '' ? undefined : tasks.find((item) => item.jobId === jobId);

  const [includeOriginal, setIncludeOriginal] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notifyBusy, setNotifyBusy] = useState(false);
  const [notifyError, setNotifyError] = useState<string | null>(null);
  const [checking, setChecking] = useState(jobId !== '');
  const [refreshing, setRefreshing] = useState(false);
  // The guards read these: two presses can land before the next render.
  const busyRef = useRef(false);
  const notifyRef = useRef(false);
  const processing = task?.state === 'processing';
  const clock = useElapsedClock(processing, task?.state);

  useFocusEffect(
    useCallback(() => {
      if (jobId === '') {
        setChecking(false);
        return undefined;
      }
      let focused = true;
      setChecking(true);
      syncAiTranslationTasks()
        .catch(() => undefined)
        .finally(() => {
          if (focused) setChecking(false);
        });
      return () => {
        focused = false;
      };
    }, [jobId]),
  );

  const refresh = async () => {
    if (busyRef.current) return;
    setError(null);
    const current = task;
    if (!current || current.state !== 'saved' || current.subtitleBlobId) {
      await syncAiTranslationTasks().catch(() => undefined);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await restoreAiTranslationTask(current);
    } catch {
      setError(t('common.errorTryAgain'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };

  const enterSequence = async () => {
    const current = task;
    if (!current || current.state !== 'saved' || !current.subtitleBlobId || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // Not tied to this screen: leaving it does not stop the way into the theater.
      await enterAiTranslationTheater(current, {
        includeOriginal,
        services,
        push: (path) => router.push(path),
      });
    } catch {
      setError(t('online.errorUnknown'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const disclaimer = useOnlineSubtitleDisclaimerGate(() => void enterSequence(), t);

  const changeNotify = async (enabled: boolean) => {
    const current = task;
    if (!current || current.state !== 'processing' || notifyRef.current) return;
    notifyRef.current = true;
    setNotifyBusy(true);
    setNotifyError(null);
    try {
      if (enabled) {
        const answer = await enableAiTranslationNotification(current.jobId, languageTag);
        if (answer !== 'enabled') setNotifyError(t('online.aiNotificationsUnavailable'));
      } else {
        await disableAiTranslationNotification(current.jobId);
      }
    } catch {
      setNotifyError(t('online.aiProgressCheckFailed'));
    } finally {
      notifyRef.current = false;
      setNotifyBusy(false);
    }
  };

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} tintColor={colors.accent} />
  );

  if (!task) {
    const loading = checking || sync.refreshing;
    return (
      <Screen>
        <AppPageHeader
          title={t('online.aiTranslationDetails')}
          backLabel={t('common.back')}
          onBack={() => (router.canGoBack() ? router.back() : router.replace('/ai-translations'))}
        />
        <ScreenScrollView refreshControl={refreshControl}>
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
            onPress={() => void refresh()}
          />
        </BottomActionDock>
      </Screen>
    );
  }

  const kind = aiTranslationStatusKind(task);
  const title = aiTranslationTaskTitle(task);
  const languages = localizeAiTranslationLanguages(task, languageTag);
  const note = noteOf(task);
  const hasFile = task.state === 'saved' && Boolean(task.subtitleBlobId);
  const now = clock || task.createdAt;
  const longRunning = isLongRunningAiTranslation(task, now);
  const movie = task.movie;
  const supportMail = () => void openSupportMail(task, t);
  const statusTone = kind === 'failed' ? 'danger' : kind === 'ready' ? 'accent' : 'strong';

  let dock: ReactNode;
  if (hasFile) {
    dock = (
      <>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <AppIcon name="captions" color={includeOriginal ? colors.accent : colors.textMuted} />
          <AppText style={{ flex: 1, fontWeight: '700' }}>{t('online.aiIncludeOriginal')}</AppText>
          <Switch
            value={includeOriginal}
            onValueChange={setIncludeOriginal}
            disabled={busy}
            accessibilityLabel={`${t('online.aiIncludeOriginal')}, ${languages.sourceName}`}
            accessibilityHint={t('online.aiIncludeOriginalBody')}
            trackColor={{ false: colors.borderStrong, true: colors.accent }}
            testID="ai-include-original"
          />
        </View>
        <PrimaryButton
          label={t('home.enterTheater')}
          icon="play"
          loading={busy}
          onPress={disclaimer.request}
        />
      </>
    );
  } else if (task.state === 'failed') {
    dock = <PrimaryButton label={t('settings.support')} icon="help" onPress={supportMail} />;
  } else {
    dock = (
      <PrimaryButton
        label={t(task.state === 'saved' ? 'file.downloadSrt' : 'online.aiProgressRefresh')}
        icon={task.state === 'saved' ? 'download' : 'reset'}
        loading={sync.refreshing || busy}
        onPress={() => void refresh()}
      />
    );
  }

  return (
    <Screen>
      <AppPageHeader
        title={t('online.aiTranslationDetails')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
        trailing={<IconButton name="help" label={t('settings.support')} onPress={supportMail} />}
      />
      <ScreenScrollView refreshControl={refreshControl}>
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
              <AppText muted>{languages.directionLabel}</AppText>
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

        {note !== null || processing ? (
          <Surface tone={statusTone} style={{ padding: spacing.md, gap: spacing.sm }}>
            {note !== null ? <AppText>{t(note)}</AppText> : null}
            {processing ? (
              <>
                <InfoRow
                  icon="calendar"
                  label={t('online.aiProgressSubmitted')}
                  value={formatSubmitted(aiTranslationSubmittedAt(task), languageTag)}
                />
                <InfoRow
                  icon="timer"
                  label={t('online.aiProgressElapsed')}
                  value={formatAiTranslationElapsed(task, now)}
                />
                {longRunning ? (
                  <>
                    <AppText muted>{t('online.aiProgressLongWait')}</AppText>
                    <Pressable
                      accessibilityRole="button"
                      onPress={supportMail}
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
                    onValueChange={(value) => void changeNotify(value)}
                    disabled={notifyBusy}
                    accessibilityLabel={t('online.aiNotifyReady')}
                    trackColor={{ false: colors.borderStrong, true: colors.accent }}
                    testID="ai-notify-ready"
                  />
                </View>
                <ErrorLine text={notifyError} />
              </>
            ) : null}
          </Surface>
        ) : null}
        <ErrorLine text={error} />
      </ScreenScrollView>
      <BottomActionDock style={{ gap: spacing.sm }}>{dock}</BottomActionDock>
      {disclaimer.element}
    </Screen>
  );
}

export function AiTranslationDetailScreen(props: AiTranslationDetailScreenProps) {
  if (platformCapabilities.persistence !== 'persistent') return <Redirect href="/" />;
  return <PersistentAiTranslationDetailScreen {...props} />;
}
