/**
 * "/ai-translations": every AI translation the user ordered, newest first, with its languages,
 * status and time, refreshed from the backend on each focus and on pull to refresh.
 */
import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useUiTranslator, type UiTranslator } from '@/i18n/translator';
import { formatRelativeTime } from '@/subtitles/time-format';
import { AppPageHeader } from '@/ui/AppPageHeader';
import { AppText } from '@/ui/AppText';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import {
  AI_TRANSLATION_STATUS_LABELS,
  aiTranslationStatusKind,
  aiTranslationTaskTitle,
  formatAiTranslationElapsed,
  localizeAiTranslationLanguages,
} from './task-presentation';
import { useAiTranslationSyncState, useAiTranslationTasks, useElapsedClock } from './task-hooks';
import { syncAiTranslationTasks } from './task-sync';
import type { AiTranslationTask } from './task-store';

/**
 * Icon and colour for a status kind. `working` has no icon because the row already shows a timer
 * beside the elapsed time. `satisfies` checks the icon names while `as const` keeps the literal
 * keys, so under strict type checking the lookup in TaskRow stops compiling if a kind has no entry
 * here.
 */
const KIND_LOOK = {
  working: { icon: null, color: colors.textMuted },
  ready: { icon: 'check', color: colors.accent },
  failed: { icon: 'statusError', color: colors.danger },
} as const satisfies Record<string, { icon: AppIconName | null; color: string }>;

/**
 * One pressable line of the list. It takes the clock, the translator and the language tag from the
 * screen instead of calling hooks itself, so the rows of one render share the same time and
 * language. `last` drops the separator, as no row follows.
 */
function TaskRow(props: {
  task: AiTranslationTask;
  clock: number;
  last: boolean;
  onPress: () => void;
  t: UiTranslator['t'];
  languageTag: string;
}) {
  const { task, t, languageTag } = props;
  // Read from the raw state, not from the kind, and decides whether the time is a running duration
  // or a past moment. It has to stay in step with the test that feeds the clock in the screen.
  const processing = task.state === 'processing';
  const kind = aiTranslationStatusKind(task);
  const look = KIND_LOOK[kind];
  const status = t(AI_TRANSLATION_STATUS_LABELS[kind]);
  const title = aiTranslationTaskTitle(task);
  const languages = localizeAiTranslationLanguages(task, languageTag);
  // A running task shows the time spent so far, a settled one how long ago it changed. A clock of
  // 0 counts as not set and is replaced by the creation time, so with `createdAt` 1,002,000 the
  // formatter gets 1,002,000 and not 0. A settled task without `stateChangedAt` falls back to
  // `updatedAt`.
  const time = processing
    ? formatAiTranslationElapsed(task, props.clock || task.createdAt)
    : formatRelativeTime(task.stateChangedAt ?? task.updatedAt, { locale: languageTag });
  // A label on the pressable is read in place of the texts inside it, so what the row shows must
  // be listed here as well. The running duration gets words in front, since a bare time would
  // sound like the moment of the last change.
  const label = [
    title,
    languages.sourceName,
    languages.targetName,
    status,
    processing ? `${t('online.aiProgressElapsed')} ${time}` : time,
  ].join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`ai-task-${task.jobId}`}
      onPress={props.onPress}
      style={({ pressed }) => ({
        minHeight: 80,
        opacity: pressed ? 0.65 : 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.sm,
        borderBottomWidth: props.last ? 0 : 1,
        borderBottomColor: colors.border,
      })}
    >
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <AppText numberOfLines={2} style={{ flex: 1, fontWeight: '700' }}>
            {title}
          </AppText>
          <View style={{ maxWidth: '42%', flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {processing ? <AppIcon name="timer" size={13} color={colors.textMuted} /> : null}
            <AppText
              variant="meta"
              muted
              numberOfLines={1}
              style={{ fontVariant: ['tabular-nums'] }}
            >
              {time}
            </AppText>
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <AppText variant="bodySmall" muted numberOfLines={2} style={{ flex: 1 }}>
            {languages.directionLabel}
          </AppText>
          <View style={{ maxWidth: '45%', flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {look.icon ? (
              <View testID={`ai-task-icon-${look.icon}`}>
                <AppIcon name={look.icon} size={13} color={look.color} />
              </View>
            ) : null}
            <AppText variant="meta" numberOfLines={1} style={{ color: look.color }}>
              {status}
            </AppText>
          </View>
        </View>
      </View>
      <ForwardChevron size={16} color={colors.textSubtle} />
    </Pressable>
  );
}

/**
 * Literal types let the translator and the icon check these names. The labels also serve as React
 * keys in HelpCard, so they must differ.
 */
const HELP_STEPS = [
  { icon: 'search', label: 'online.title' },
  { icon: 'document', label: 'online.aiChooseSourceTitle' },
  { icon: 'translation', label: 'online.aiTranslateAction' },
] as const;

/**
 * Draws the steps as a vertical chain with a connector before each step but the first, so three
 * steps give two connectors. The connector is 2 wide with a left margin of 19, which puts its
 * middle at 20, the middle of the 40 wide icon box; change these numbers together.
 */
function HelpCard({ t }: { t: UiTranslator['t'] }) {
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }}>
      <AppText variant="title" accessibilityRole="header">
        {t('online.aiTranslationHelpTitle')}
      </AppText>
      <AppText muted>{t('online.aiTranslationHelpBody')}</AppText>
      <View>
        {HELP_STEPS.map((step, index) => (
          <Fragment key={step.label}>
            {index > 0 ? (
              <View
                style={{ width: 2, height: 12, marginLeft: 19, backgroundColor: colors.border }}
              />
            ) : null}
            <View
              accessible
              accessibilityLabel={t(step.label)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}
            >
              <View
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 12,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: colors.surfaceStrong,
                }}
              >
                <AppIcon name={step.icon} size={18} color={colors.accent} />
              </View>
              <AppText>{t(step.label)}</AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </Surface>
  );
}

/**
 * Holds the hooks and the list apart from the exported screen, so that no sync starts where the
 * gate redirects. The result of the sync call is not used: new tasks reach the list through the
 * task hook.
 */
function PersistentAiTranslationsScreen() {
  const { t, languageTag } = useUiTranslator();
  const router = useRouter();
  const tasks = useAiTranslationTasks();
  const { lastCheckedAt } = useAiTranslationSyncState();
  const [refreshing, setRefreshing] = useState(false);
  // One clock serves all rows. The flag is true while at least one task is processing, and false
  // for an empty list, because `some` finds nothing there.
  const clock = useElapsedClock(
    tasks.some((task) => task.state === 'processing'),
    tasks,
  );

  // The effect runs again when its callback changes while the screen is focused. The empty
  // dependency list keeps one callback, so a render caused by new tasks does not start another
  // sync.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a returned value is taken as the
      // cleanup function. A failure is dropped without a message.
      syncAiTranslationTasks().catch(() => undefined);
    }, []),
  );

  // Runs the same sync as focus but also drives the spinner. The `catch` comes before `finally`,
  // so the spinner stops after a failure too and no rejection is left unhandled.
  const refresh = () => {
    setRefreshing(true);
    syncAiTranslationTasks()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Rows appear in the order the hook returns them; nothing is sorted here. The help card follows
  // whether or not there are tasks.
  return (
    <Screen>
      <AppPageHeader
        title={t('online.aiTranslationHistory')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
      />
      <ScreenScrollView
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.accent} />
        }
      >
        {lastCheckedAt !== null ? (
          <AppText variant="meta" subtle style={{ textAlign: 'center' }}>
            {t('online.aiProgressLastChecked', {
              time: formatRelativeTime(lastCheckedAt, { locale: languageTag }),
            })}
          </AppText>
        ) : null}
        {tasks.length === 0 ? (
          <AppText muted style={{ textAlign: 'center', paddingVertical: spacing.lg }}>
            {t('history.empty')}
          </AppText>
        ) : (
          <Surface style={{ overflow: 'hidden', padding: 0 }}>
            {tasks.map((task, index) => (
              <TaskRow
                key={task.jobId}
                task={task}
                clock={clock}
                last={index === tasks.length - 1}
                onPress={() =>
                  router.push({
                    pathname: '/ai-translations/[jobId]',
                    params: { jobId: task.jobId },
                  })
                }
                t={t}
                languageTag={languageTag}
              />
            ))}
          </Surface>
        )}
        <HelpCard t={t} />
      </ScreenScrollView>
    </Screen>
  );
}

/**
 * The check sits in a component without hooks, so its early return cannot change the order of hook
 * calls.
 */
export function AiTranslationsScreen() {
  if (platformCapabilities.persistence !== 'persistent') return <Redirect href="/" />;
  return <PersistentAiTranslationsScreen />;
}
