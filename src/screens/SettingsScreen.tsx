/*
 * Shows the settings as one screen whose pages are switched by local state instead of by routes.
 * The screen reads the settings, the staged subtitles and the translator once and hands them to
 * the page in view; menu rows and some pages move on through `openPage`, and the back button asks
 * for the page's parent. `playbackContext` picks which menu is the root: home's full list or the
 * player's short one. Bodies from other subsystems come through `settingsIntegrations`, and
 * platform capabilities decide which rows and cards exist. Status notices and the metrics message
 * are held here, above the pages that set them.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { APP_LANGUAGE_OPTIONS, getAppLanguageOption } from '@/storage/app-languages';
import { selectAppLanguage } from '@/i18n/layout-direction';
import { useUiTranslator, type UiTranslator } from '@/i18n/translator';
import { buildPhoneSubtitleDisplayItems } from '@/player/display-model';
import { usePlayerSafeArea } from '@/player/safe-area';
import { subtitleStore } from '@/player/subtitle-store';
import { useHistoryEntries } from '@/storage/history';
import { sessionStore } from '@/storage/sessions';
import { useSettings, type UseSettingsResult } from '@/storage/settings';
import { prepareStoredScreeningForPlayback } from '@/storage/subtitle-storage';
import { showAlert } from '@/ui/alert';
import { AppText } from '@/ui/AppText';
import { useChevrons } from '@/ui/chevrons';
import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { spacing } from '@/ui/theme';

import { exportExternalGlassesPackage } from './settings/external-glasses-export';
import { SpokenSubtitlesInfoModal, useInfoDialog } from './settings/InfoDialogs';
import { settingsIntegrations } from './settings/integrations';
import { Divider, LanguageOptionRow, SettingsMenuRow, SupportLinkRow } from './settings/rows';
import {
  EVEN_G2_LABEL,
  ROKID_GLASSES_LABEL,
  settingsPageBackTarget,
  settingsPageTitle,
  type SettingsPageId,
} from './settings/settings-pages';
import { StatusToast, useStatusNotice, type ShowStatusNotice } from './settings/status-notice';
import { SubtitleDisplaySettingsCard } from './settings/SubtitleDisplaySettingsCard';
import {
  OffsetStepCard,
  SpokenSubtitlesCard,
  StagedRolesCard,
} from './settings/SubtitleSettingsCards';
import { offersSubtitleReports, SupportPage } from './settings/SupportPage';
import { STORE_LISTING_URL } from './settings/support-links';

type Translate = UiTranslator['t'];

/**
 * `playbackContext` is true when the settings are opened for the player; it changes the root menu,
 * where back leads from a page, and what the Find My Place page is told.
 */
export interface SettingsScreenProps {
  playbackContext?: boolean;
}

/**
 * Room left below the last row of each page.
 */
const PAGE_BOTTOM_SPACE = 80;

/** Home's settings and the player's short menu: one screen, its pages switched in place. */
export function SettingsScreen({ playbackContext = false }: SettingsScreenProps) {
  const translator = useUiTranslator();
  const { t } = translator;
  const router = useRouter();
  const settings = useSettings();
  // Subscribes to the player's store, so the preview and the player's menu follow a change of
  // subtitles while the settings are open. The third argument serves rendering on a server, where
  // the same snapshot is used.
  const staged = useSyncExternalStore(
    subtitleStore.subscribe,
    subtitleStore.getSnapshot,
    subtitleStore.getSnapshot,
  );
  const { horizontalSafeInset } = usePlayerSafeArea();
  // Kept in state, not in the address: a newly mounted settings screen starts at the menu, and the
  // system's own back action sees a single screen, whichever page is in view.
  const [page, setPage] = useState<SettingsPageId>('menu');
  const { notice, showStatusNotice } = useStatusNotice();
  const chevrons = useChevrons();
  const spokenInfo = useInfoDialog();
  // The Find My Place page's message line, which the support page's diagnostics switch also sets.
  const [metricsMessage, setMetricsMessage] = useState<string | null>(null);

  // Only the first display item is used, but the whole list is built to get it, hence the memo on
  // the three inputs. With no items the preview is null.
  const preview = useMemo(
    () =>
      buildPhoneSubtitleDisplayItems(
        staged.enEntries,
        staged.zhEntries,
        settings.hideSdhDescriptions,
      )[0] ?? null,
    [staged.enEntries, staged.zhEntries, settings.hideSdhDescriptions],
  );

  // The settings may be the first screen in the navigation history, for example when their address
  // is opened directly on the web. There is then nothing to go back to, so home replaces them.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // Built here because two places show the same card: the player's menu directly, and home's
  // settings on the subtitle display page.
  const displayCard = (
    <SubtitleDisplaySettingsCard
      languageTag={translator.languageTag}
      preview={preview}
      primaryTextScale={settings.primaryTextScale}
      secondaryTextScale={settings.secondaryTextScale}
      primaryTextLabel={t('settings.primaryTextSize')}
      secondaryTextLabel={t('settings.secondaryTextSize')}
      hideSdhLabel={t('settings.hideSdh')}
      hideSdhHelp={t('settings.hideSdhHelp')}
      hideSdhDescriptions={settings.hideSdhDescriptions}
      onPrimaryTextScaleChange={settings.setPrimaryTextScale}
      onSecondaryTextScaleChange={settings.setSecondaryTextScale}
      onHideSdhDescriptionsChange={settings.setHideSdhDescriptions}
    />
  );
  // Null where the platform cannot speak subtitles; both places that take the card then render
  // nothing for it.
  const spokenCard = platformCapabilities.spokenSubtitles ? (
    <SpokenSubtitlesCard
      settings={settings}
      languageTag={translator.languageTag}
      t={t}
      onInfoPress={spokenInfo.onOpen}
    />
  ) : null;

  // An immediately called function, so that a `switch` can yield the element for the current page.
  // It runs again on each render, and only the chosen page is mounted: state kept inside a page is
  // lost on leaving it.
  const body = (() => {
    switch (page) {
      case 'menu':
        // Both menus are the same page id, so going back to `menu` leads to whichever root the
        // screen was opened with.
        return playbackContext ? (
          <PlayerMenu
            t={t}
            displayCard={displayCard}
            spokenCard={spokenCard}
            staged={staged.stagedScreening}
            openPage={setPage}
          />
        ) : (
          <HomeMenu t={t} settings={settings} openPage={setPage} />
        );
      case 'appLanguage':
        return <AppLanguagePage translator={translator} stored={settings.appLanguageTag} />;
      case 'subtitleDisplay':
        return (
          <>
            {displayCard}
            {spokenCard}
            <OffsetStepCard
              offsetStepMs={settings.offsetStepMs}
              setOffsetStepMs={settings.setOffsetStepMs}
              t={t}
            />
          </>
        );
      // The support page can set the message that the Find My Place page shows. The two are never
      // mounted together, so the text has to live in this component.
      case 'support':
        return <SupportPage t={t} openPage={setPage} onMetricsMessage={setMetricsMessage} />;
      // The capability is checked here as well as at the menu row, so the page has no body on a
      // platform without the feature, however `page` came to be set.
      case 'findMyPlace': {
        const { FindMyPlacePage } = settingsIntegrations;
        return platformCapabilities.findMyPlace ? (
          <FindMyPlacePage
            playbackContext={playbackContext}
            showStatusNotice={showStatusNotice}
            metricsMessage={metricsMessage}
            onMetricsMessage={setMetricsMessage}
          />
        ) : null;
      }
      case 'smartGlasses':
        return <SmartGlassesPage t={t} openPage={setPage} showStatusNotice={showStatusNotice} />;
      // The pages with no case of their own, such as `rokid` and `coffee`, are looked up among the
      // integrations.
      default:
        return <IntegrationPage page={page} />;
    }
  })();

  // The scroll view's key holds the page, so moving from `home:menu` to `home:support` mounts a
  // new one that starts at the top instead of keeping the old offset. Its first child must stay
  // the toast's wrapper, because index 0 is the sticky one: with no height it takes no room, yet
  // lets the toast overflow and stay in view while the page scrolls.
  return (
    <Screen testID="settings-screen">
      <ScreenScrollView
        key={`${playbackContext ? 'player' : 'home'}:${page}`}
        stickyHeaderIndices={[0]}
        contentContainerStyle={{
          paddingHorizontal: spacing.lg + horizontalSafeInset,
          paddingBottom: PAGE_BOTTOM_SPACE,
        }}
      >
        <View style={{ height: 0, zIndex: 1000, overflow: 'visible' }}>
          <StatusToast notice={notice} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <AppText variant="headline" style={{ flex: 1 }} accessibilityRole="header">
            {settingsPageTitle(page, t)}
          </AppText>
          {page === 'menu' ? (
            <IconButton name="close" label={t('settings.close')} onPress={close} />
          ) : (
            <IconButton
              name={chevrons.back}
              label={t('common.back')}
              onPress={() => setPage(settingsPageBackTarget(page, playbackContext))}
            />
          )}
        </View>
        {body}
      </ScreenScrollView>
      <SpokenSubtitlesInfoModal visible={spokenInfo.visible} onClose={spokenInfo.onClose} />
    </Screen>
  );
}

/**
 * A null tag means that the app follows the system. A stored tag missing from the options is shown
 * as it is, so the row is not left blank.
 */
function appLanguageDetail(tag: string | null, t: Translate): string {
  if (tag === null) return t('settings.systemDefault');
  return getAppLanguageOption(tag)?.nativeName ?? tag;
}

/**
 * Opening the address can reject, for instance when nothing on the device handles it. The
 * rejection ends here in an alert, which lets the caller drop the promise.
 */
async function openStoreListing(t: Translate): Promise<void> {
  try {
    await Linking.openURL(STORE_LISTING_URL);
  } catch {
    showAlert(t('common.errorTryAgain'));
  }
}

/**
 * The root of home's settings. Rows that depend on the platform are left out altogether, not shown
 * as disabled.
 */
function HomeMenu({
  t,
  settings,
  openPage,
}: {
  t: Translate;
  settings: UseSettingsResult;
  openPage: (page: SettingsPageId) => void;
}) {
  // Availability alters the wording only: with Rokid glasses available the row gives a general
  // hint, otherwise it names the one remaining kind. Whether the row appears at all is decided by
  // `glassesRow`.
  const rokid = settingsIntegrations.isRokidGlassesAvailable();
  const glassesRow = hasSmartGlassesPage();
  return (
    <>
      <SettingsMenuRow
        testID="settings-row-app-language"
        icon="globe"
        label={t('settings.appLanguage')}
        detail={appLanguageDetail(settings.appLanguageTag, t)}
        onPress={() => openPage('appLanguage')}
      />
      <SettingsMenuRow
        testID="settings-row-subtitle-display"
        icon="captions"
        label={t('settings.subtitleDisplay')}
        detail={t(
          platformCapabilities.spokenSubtitles
            ? 'settings.subtitleDisplaySummary'
            : 'settings.subtitleDisplaySummaryWithoutSpeech',
        )}
        onPress={() => openPage('subtitleDisplay')}
      />
      {platformCapabilities.findMyPlace ? <FindMyPlaceMenuRow t={t} openPage={openPage} /> : null}
      {glassesRow ? (
        <SettingsMenuRow
          testID="settings-row-smart-glasses"
          icon="glasses"
          label={t('settings.smartGlasses')}
          detail={rokid ? t('settings.smartGlassesHint') : EVEN_G2_LABEL}
          onPress={() => openPage('smartGlasses')}
        />
      ) : null}
      <SettingsMenuRow
        testID="settings-row-support"
        icon="help"
        label={t('settings.helpAndSupport')}
        detail={[
          t(offersSubtitleReports() ? 'report.title' : 'settings.helpCenter'),
          t('settings.privacyPolicy'),
        ].join(' · ')}
        onPress={() => openPage('support')}
      />
      <SectionLabel style={{ marginTop: spacing.sm }}>{t('support.title')}</SectionLabel>
      <SupportLinkRow
        testID="settings-row-rate"
        icon="rating"
        label={t('support.rate')}
        a11yHint={t('support.rate')}
        external
        onPress={() => void openStoreListing(t)}
      />
      <SupportLinkRow
        icon="coffee"
        label={t('support.coffee')}
        a11yHint={t('support.coffeeDetail')}
        onPress={() => openPage('coffee')}
      />
    </>
  );
}

/** Shown on Android always once a glasses page of either kind exists in the build. */
function hasSmartGlassesPage(): boolean {
  // Either condition is enough, and each matches a row of the page behind it: persistent storage
  // is needed for the export row, available Rokid glasses for the other.
  return (
    platformCapabilities.persistence === 'persistent' ||
    settingsIntegrations.isRokidGlassesAvailable()
  );
}

/**
 * Shared by both menus, so the entry reads the same from home and from the player. The callers
 * check the capability before rendering it.
 */
function FindMyPlaceMenuRow({
  t,
  openPage,
}: {
  t: Translate;
  openPage: (page: SettingsPageId) => void;
}) {
  return (
    <SettingsMenuRow
      testID="settings-row-find-my-place"
      icon="findMyPlace"
      label={t('settings.findMyPlace')}
      detail={t('settings.findMyPlaceSummary')}
      onPress={() => openPage('findMyPlace')}
    />
  );
}

/**
 * The root of the settings opened from the player. The display and speech cards stand directly in
 * the menu here, where home's settings keep them a page deeper.
 */
function PlayerMenu({
  t,
  displayCard,
  spokenCard,
  staged,
  openPage,
}: {
  t: Translate;
  displayCard: ReactNode;
  spokenCard: ReactNode;
  /**
   * Derived from the store's snapshot, so the type follows the store. A null value leaves out the
   * roles card, as there is no screening whose roles could be changed.
   */
  staged: ReturnType<typeof subtitleStore.getSnapshot>['stagedScreening'];
  openPage: (page: SettingsPageId) => void;
}) {
  // Here the Rokid row leads straight to its page, without the smart glasses page that home's
  // settings put in between.
  const showRokid = settingsIntegrations.isRokidGlassesAvailable();
  return (
    <>
      {displayCard}
      {spokenCard}
      {staged ? <StagedRolesCard screening={staged} t={t} /> : null}
      {platformCapabilities.findMyPlace ? <FindMyPlaceMenuRow t={t} openPage={openPage} /> : null}
      {showRokid ? (
        <SettingsMenuRow
          icon="glasses"
          label={ROKID_GLASSES_LABEL}
          detail={[t('settings.subtitleDisplay'), t('player.subtitleOffset')].join(' · ')}
          onPress={() => openPage('rokid')}
        />
      ) : null}
    </>
  );
}

/**
 * `stored` is the saved choice, not the language in use: null marks the system row as selected,
 * whichever language the system resolves to.
 */
function AppLanguagePage({
  translator,
  stored,
}: {
  translator: UiTranslator;
  stored: string | null;
}) {
  // Passing null goes back to following the system. The page keeps no selection of its own; the
  // mark moves when the stored tag comes back through the settings.
  const choose = (tag: string | null) => void selectAppLanguage(tag, translator);
  return (
    <Surface style={{ padding: spacing.xxs }}>
      <LanguageOptionRow
        label={translator.t('settings.systemDefault')}
        selected={stored === null}
        onPress={() => choose(null)}
      />
      {APP_LANGUAGE_OPTIONS.map((option) => (
        <View key={option.languageTag}>
          <Divider />
          <LanguageOptionRow
            label={option.nativeName}
            selected={stored === option.languageTag}
            onPress={() => choose(option.languageTag)}
          />
        </View>
      ))}
    </Surface>
  );
}

/**
 * Lists the kinds of glasses the build supports. The Rokid row opens another page, while the other
 * row exports the stored screenings on the spot and reports through status notices.
 */
function SmartGlassesPage({
  t,
  openPage,
  showStatusNotice,
}: {
  t: Translate;
  openPage: (page: SettingsPageId) => void;
  showStatusNotice: ShowStatusNotice;
}) {
  const history = useHistoryEntries();
  const [exporting, setExporting] = useState(false);
  // Blocks a second export at once, while `exporting` disables the row only from the next render
  // on.
  const guard = useRef(false);
  // May be absent, in which case the export row is not rendered.
  const operations = settingsIntegrations.externalGlasses;

  const handleExternalGlassesExport = async () => {
    if (guard.current) return;
    // Answered before the guard is taken, so this early return has nothing to release.
    if (history.length === 0) {
      showStatusNotice('warning', t('settings.externalGlassesNoSubtitles'));
      return;
    }
    guard.current = true;
    setExporting(true);
    try {
      // The staged screening is read from the store at the press, not subscribed to, since nothing
      // on this page displays it. Storage and session access go in as functions, which leaves the
      // export to call them for the entries it needs.
      const outcome = await exportExternalGlassesPackage({
        history,
        staged: subtitleStore.getSnapshot().stagedScreening,
        prepare: prepareStoredScreeningForPlayback,
        // A screening without a recent session counts as not swapped, because only an explicit
        // true passes the comparison.
        recentRolesSwapped: (id) => sessionStore.getRecentSnapshot(id)?.rolesSwapped === true,
        operations,
        dialogTitle: EVEN_G2_LABEL,
      });
      // The history can hold entries and the export still find no subtitles in them, so the same
      // warning as for an empty history is given. An outcome other than these two shows no notice.
      if (outcome === 'no-subtitles') {
        showStatusNotice('warning', t('settings.externalGlassesNoSubtitles'));
      } else if (outcome === 'failed') {
        showStatusNotice('error', t('common.errorTryAgain'));
      }
    } finally {
      // Released however the export ends; otherwise the row would stay disabled until the page is
      // mounted again.
      guard.current = false;
      setExporting(false);
    }
  };

  return (
    <>
      {platformCapabilities.persistence === 'persistent' && operations ? (
        <SupportLinkRow
          icon="share"
          label={EVEN_G2_LABEL}
          a11yHint={t('settings.externalGlassesExportHint')}
          disabled={exporting}
          onPress={() => void handleExternalGlassesExport()}
        />
      ) : null}
      {settingsIntegrations.isRokidGlassesAvailable() ? (
        <SupportLinkRow
          icon="externalDisplay"
          label={ROKID_GLASSES_LABEL}
          a11yHint="Hi Rokid / Rokid AI App"
          onPress={() => openPage('rokid')}
        />
      ) : null}
    </>
  );
}

/** Pages whose bodies come from other subsystems; absent ones render nothing. */
function IntegrationPage({ page }: { page: SettingsPageId }) {
  // Picks a component, not an element, and the capital letter is needed for JSX to treat the
  // variable as one. A page id outside these three gives null, as does an integration that is not
  // there, and the screen then shows only its header.
  const Page =
    page === 'rokid'
      ? settingsIntegrations.RokidGlassesSettings
      : page === 'coffee'
        ? settingsIntegrations.CoffeeSupport
        : page === 'reportSubtitle'
          ? settingsIntegrations.subtitleReports.Page
          : null;
  return Page ? <Page /> : null;
}
