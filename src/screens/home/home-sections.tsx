/** The lobby's sections as home draws them: the title bar, the two slots and the rows below. */
import { ActivityIndicator, View } from 'react-native';

import type { UiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { Wordmark } from '@/ui/Wordmark';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, spacing } from '@/ui/theme';

import { FilePicker } from './FilePicker';
import {
  HomeRow,
  ImportedPackageSummary,
  SubtitleSearchButton,
  SubtitleSetupHeader,
} from './home-cards';
import type { HomeSlots, SlotRole } from './home-slots';

/**
 * The wordmark takes all the free width through `flex: 1`, which pushes the settings button to the
 * far edge. Its font scaling is off, so a larger system text size does not grow it into the
 * button.
 */
export function HomeTitleBar({ t, onSettings }: { t: UiTranslator['t']; onSettings: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Wordmark variant="display" allowFontScaling={false} style={{ flex: 1 }} />
      <IconButton name="settings" label={t('home.settings')} onPress={onSettings} />
    </View>
  );
}

/** The dialogue and reading slots, with the import in progress and the way into the theater. */
export function SubtitleSlotsSection({
  translator,
  slots,
  importing,
  filled,
  onHelp,
  onSwap,
  pickedFor,
  onEnterTheater,
}: {
  /**
   * Passed whole rather than as `t` alone, because the package summary also needs `languageTag`.
   */
  translator: UiTranslator;
  /**
   * The role names and the slot names differ: the file in `reading` is the one picked under the
   * role `translation`. An empty slot reaches its picker as a null filename and null content.
   */
  slots: HomeSlots;
  /**
   * Adds a progress row above the pickers without replacing them, so both slots stay on screen
   * while an import runs.
   */
  importing: boolean;
  /**
   * Decided by the caller and not checked against `slots` here. It gates two things at once: the
   * header receives `onSwap` only when this is true, and the theater button is drawn only then.
   */
  filled: boolean;
  onHelp: () => void;
  onSwap: () => void;
  /**
   * Called during render, once per role, and the function it returns becomes that picker's
   * `onPicked`. The outer call must therefore stay free of side effects; state may change only in
   * the inner one.
   */
  pickedFor: (role: SlotRole) => (content: string, name: string) => void;
  onEnterTheater: () => void;
}) {
  const { t } = translator;
  return (
    <View style={{ gap: spacing.sm }}>
      <SubtitleSetupHeader t={t} onHelp={onHelp} {...(filled ? { onSwap } : {})} />
      {importing ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
        >
          <ActivityIndicator size="small" color={colors.accent} />
          <AppText variant="bodySmall" muted>
            {t('file.importing')}
          </AppText>
        </View>
      ) : null}
      {slots.metadata ? (
        <ImportedPackageSummary metadata={slots.metadata} languageTag={translator.languageTag} />
      ) : null}
      <FilePicker
        testID="home-slot-dialogue"
        label={t('home.dialogueLanguage')}
        role="dialogue"
        filename={slots.dialogue?.name ?? null}
        fileContent={slots.dialogue?.content ?? null}
        swapDirection="up"
        onPicked={pickedFor('dialogue')}
      />
      <FilePicker
        testID="home-slot-reading"
        label={t('home.subtitleLanguage')}
        role="translation"
        filename={slots.reading?.name ?? null}
        fileContent={slots.reading?.content ?? null}
        swapDirection="down"
        onPicked={pickedFor('translation')}
      />
      {filled ? (
        <PrimaryButton label={t('home.enterTheater')} icon="play" onPress={onEnterTheater} />
      ) : null}
    </View>
  );
}

/** The rows under the slots; each is drawn only where this build and platform offer it. */
export function HomeLinkRows({
  t,
  search,
  aiRow,
  earlierCount,
  push,
}: {
  t: UiTranslator['t'];
  search: boolean;
  /**
   * `shown` alone decides whether the row is drawn. A `count` of 0 keeps the row but passes null
   * as its number, while 3 passes 3. `earlierCount` differs: 0 is passed on as 0, and only null
   * removes that row.
   */
  aiRow: { shown: boolean; count: number };
  /** The earlier screenings' count, or null where no screenings are kept. */
  earlierCount: number | null;
  /**
   * The union lists the routes these rows open, so a row leading elsewhere needs its path added
   * here first.
   */
  push: (path: '/find-subtitles' | '/ai-translations' | '/history') => void;
}) {
  return (
    <View style={{ gap: spacing.sm }}>
      <View style={{ height: 1, backgroundColor: colors.border }} />
      {search ? <SubtitleSearchButton t={t} onPress={() => push('/find-subtitles')} /> : null}
      {aiRow.shown ? (
        <HomeRow
          icon="translation"
          label={t('online.aiTranslationHistory')}
          accessibilityLabel={t('online.aiTranslationHistory')}
          count={aiRow.count > 0 ? aiRow.count : null}
          onPress={() => push('/ai-translations')}
        />
      ) : null}
      {earlierCount !== null ? (
        <HomeRow
          testID="home-earlier-screenings"
          icon="history"
          label={t('home.earlierScreenings')}
          accessibilityLabel={t('home.earlierScreeningsA11y', { count: earlierCount })}
          accessibilityHint={t('home.earlierScreeningsHint')}
          count={earlierCount}
          onPress={() => push('/history')}
        />
      ) : null}
    </View>
  );
}
