/*
 * Draws home: either a first-launch surface or the lobby with its hero card, subtitle slots and
 * link rows. The hero is the recoverable screening if there is one, else the first history entry;
 * it is resumed or started from its card and prepared in idle time. Slot files and the chosen
 * surface live in their own hooks, which share one translator, navigation object and history
 * reload. A removal clears the dialog's target and reloads the history, from which the hero and
 * the count of earlier screenings are derived anew.
 */
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepsScreenings, platformCapabilities } from '@/platform/platform-capabilities';
import { takeOverPreDrawnHome } from '@/platform/pre-drawn-home';
import { prefetchScreensWhenIdle } from '@/platform/screen-set-prefetch';
import { useUiTranslator } from '@/i18n/translator';
import { resumeSessionFor, startStoredScreening } from '@/online/screening-start';
import type { HistoryEntry } from '@/storage/history';
import { prepareStoredScreeningForPlayback } from '@/storage/subtitle-storage';
import { SUBTITLE_CONTENT_PREPARATION_VERSION } from '@/subtitles/track-preparation';
import { Screen } from '@/ui/Screen';
import { MAX_CONTENT_WIDTH, spacing } from '@/ui/theme';

import { TonightCard } from './home/home-cards';
import { homeIntegrations } from './home/home-integrations';
import { HomeLinkRows, HomeTitleBar, SubtitleSlotsSection } from './home/home-sections';
import { useHomeSlotFiles } from './home/home-slot-files';
import { anySlotFilled } from './home/home-slots';
import { useHomeSurface } from './home/home-surface';
import { useHistoryView } from './home/history-view';
import { showScreeningStartAlert } from './home/start-alerts';
import { ScreeningRemovalDialog } from './ScreeningRemovalDialog';

export function HomeScreen() {
  // On the web the other screens' code is fetched once home has shown.
  useEffect(prefetchScreensWhenIdle, []);
  // Before the browser paints home's first frame, whichever surface it is: the page's drawing
  // of the lobby is shown only to visitors who meet the lobby.
  useLayoutEffect(takeOverPreDrawnHome, []);
  // The content is a child so that both effects above belong to home as a whole and run once per
  // mount, whichever surface the child picks or later changes to.
  return <HomeScreenContent />;
}

function HomeScreenContent() {
  const translator = useUiTranslator();
  const { t } = translator;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [{ history, recoverable }, reloadHistory] = useHistoryView();
  // The entry whose removal is being confirmed; null keeps the dialog closed.
  const [removalTarget, setRemovalTarget] = useState<HistoryEntry | null>(null);
  const keepsHistory = keepsScreenings();
  const aiRow = homeIntegrations.aiTranslations.useRow();
  const { firstLaunch, experienceSurveyCard: SurveyCard } = homeIntegrations;
  const [surface, decideSurfaceAgain] = useHomeSurface(firstLaunch, reloadHistory);
  // One object for both ways into the player, the hero card and the slots. Its type admits only
  // the player's path.
  const navigation = { push: (path: '/player') => router.push(path) };
  const { slots, importing, pickedFor, swap, enterTheater } = useHomeSlotFiles(
    translator,
    navigation,
  );

  // With history A, B, C and B recoverable, the hero is B and `earlier` holds A and C. With
  // nothing recoverable the hero is A and `earlier` holds B and C. An empty history without a
  // recoverable entry gives null, and the card is left out.
  const heroEntry = recoverable?.entry ?? history[0] ?? null;
  const earlier = heroEntry ? history.filter((entry) => entry.id !== heroEntry.id) : history;
  // Called on each render with null in place of the entry where no screenings are kept, since a
  // hook may not sit behind a condition.
  useHeroPreparation(keepsHistory ? heroEntry : null);

  // The resume session is looked up at the press, not taken from the one the card was drawn with.
  const pressHero = (entry: HistoryEntry) => {
    const resume = resumeSessionFor(entry);
    void startStoredScreening(
      entry,
      { contentSource: 'library', entryPoint: 'home' },
      resume,
      navigation,
    ).then((outcome) => showScreeningStartAlert(outcome, t));
  };

  const filled = anySlotFilled(slots);
  // One available row is enough to show the section; with no online search, no AI row and no kept
  // history it is left out, so the column has no empty block.
  const showRows = platformCapabilities.onlineSubtitleSearch || aiRow.shown || keepsHistory;

  // This return must stay below the hooks: when the surface turns into the lobby the same
  // component renders on, and React needs the same hooks in the same order.
  if (surface !== 'lobby') {
    return (
      <firstLaunch.Screen
        surface={surface}
        onDone={(next) => {
          // The surface is decided again before any push, so home beneath the pushed page is no
          // longer held on the finished first-launch step.
          decideSurfaceAgain();
          if (next === 'find-subtitles') router.push('/find-subtitles');
        }}
      />
    );
  }

  return (
    <Screen testID="home-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          width: '100%',
          maxWidth: MAX_CONTENT_WIDTH,
          alignSelf: 'center',
          paddingTop: insets.top + spacing.md,
          paddingBottom: insets.bottom + spacing.xxl,
          paddingHorizontal: spacing.lg,
          gap: spacing.md,
        }}
      >
        <HomeTitleBar t={t} onSettings={() => router.push('/settings')} />

        {SurveyCard ? (
          <SurveyCard
            onPress={() =>
              router.push({ pathname: '/experience-survey', params: { trigger: 'home_prompt' } })
            }
          />
        ) : null}

        {heroEntry && keepsHistory ? (
          <TonightCard
            entry={heroEntry}
            // A screening that never moved has its session at 0:00 (the player writes one as it
            // opens): it opens from the start, so it is offered as a start, not a resume.
            session={
              recoverable?.entry.id === heroEntry.id
                ? resumeSessionFor(heroEntry, recoverable.session)
                : null
            }
            onPress={pressHero}
            onDelete={setRemovalTarget}
            language={translator.language}
            t={t}
            prominent={!filled}
          />
        ) : null}

        <SubtitleSlotsSection
          translator={translator}
          slots={slots}
          importing={importing}
          filled={filled}
          onHelp={() => router.push('/guide')}
          onSwap={swap}
          pickedFor={pickedFor}
          onEnterTheater={enterTheater}
        />

        {showRows ? (
          <HomeLinkRows
            t={t}
            search={platformCapabilities.onlineSubtitleSearch}
            aiRow={aiRow}
            earlierCount={keepsHistory ? earlier.length : null}
            push={(path) => router.push(path)}
          />
        ) : null}
      </ScrollView>
      {keepsHistory ? (
        <ScreeningRemovalDialog
          entry={removalTarget}
          onClose={() => setRemovalTarget(null)}
          onRemoved={() => {
            // Unlike the history page, home has a single target to clear, as it offers no bulk
            // removal.
            setRemovalTarget(null);
            reloadHistory();
          }}
        />
      ) : null}
    </Screen>
  );
}

/** A hero entry of an older preparation is prepared in an idle moment, before anyone presses it. */
function useHeroPreparation(hero: HistoryEntry | null) {
  useEffect(() => {
    // An entry already at the current preparation version needs no work, so an up-to-date hero
    // schedules nothing.
    if (!hero || hero.subtitleContentPreparationVersion === SUBTITLE_CONTENT_PREPARATION_VERSION) {
      return undefined;
    }
    // This is work ahead of need: a failure is swallowed, so that it neither disturbs home nor
    // surfaces as an unhandled rejection.
    const prepare = () => void prepareStoredScreeningForPlayback(hero).catch(() => undefined);
    // Not every runtime has `requestIdleCallback`; without it a zero timeout still moves the work
    // out of the effect. Either cleanup cancels a callback that has not fired when the hero
    // changes or home unmounts, but does not stop a preparation already under way.
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(prepare);
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(prepare, 0);
    return () => clearTimeout(timer);
  }, [hero]);
}
