/*
 * Draws the support page of the settings: links to help and privacy, up to two switches, and the
 * credits for online search. Platform capabilities and the registered integrations are read on
 * render and decide which blocks appear. The two switches keep their state differently: the survey
 * switch holds a local copy that moves only when the integration accepts the change, while the
 * diagnostics switch reads its value from the consent hook. The result text of a diagnostics
 * change is not shown here but handed up through `onMetricsMessage`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import type { UiTranslator } from '@/i18n/translator';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { openPageSheetBrowser } from '@/ui/page-sheet';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';
import { selectionTick } from '@/ui/haptics';

import { DiagnosticsSharingModal, ExperienceFeedbackInfoModal, useInfoDialog } from './InfoDialogs';
import {
  settingsIntegrations,
  type DiagnosticsConsentSwitch,
  type ExperienceSurveySwitch,
} from './integrations';
import { Divider, SettingsToggleRow, SupportLinkRow } from './rows';
import type { SettingsPageId } from './settings-pages';
import { PRIVACY_PAGE_URL, SUPPORT_PAGE_URL } from './support-links';

type Translate = UiTranslator['t'];

/**
 * The catch turns a rejected opening into a settled promise, so a press handler can call this
 * without waiting and without leaving an unhandled rejection.
 */
function openQuietly(address: string): void {
  // A browser that cannot open leaves the page as it is; there is nothing to add.
  openPageSheetBrowser(address).catch(() => undefined);
}

/** Whether the support page leads with its subtitle-issue row; the menu's summary names it then. */
export function offersSubtitleReports(): boolean {
  // The credits card at the end of the page depends on the same capability, so the report row and
  // the credits appear together or not at all.
  return platformCapabilities.onlineSubtitleSearch;
}

/**
 * The report row stays inside the settings by calling `openPage`, while the two external rows open
 * a web page through `openQuietly`.
 */
export function SupportPage({
  t,
  openPage,
  onMetricsMessage,
}: {
  t: Translate;
  openPage: (page: SettingsPageId) => void;
  onMetricsMessage?: (message: string | null) => void;
}) {
  const { experienceSurveys, diagnosticsConsent } = settingsIntegrations;
  // The switch needs both the feature and an integration. Folding the two conditions into one
  // value lets the card, the divider and the toggle test the same thing.
  const diagnostics = platformCapabilities.findMyPlace ? diagnosticsConsent : null;
  // The surface is drawn if either switch exists, so there is no empty card, and the divider only
  // if both do. `onMetricsMessage` is spread in when present, so that an absent callback stays an
  // absent prop and is not passed as an explicit `undefined`.
  return (
    <>
      {offersSubtitleReports() ? (
        <SupportLinkRow
          icon="captions"
          label={t('report.title')}
          a11yHint={t('report.menuSummary')}
          onPress={() => openPage('reportSubtitle')}
        />
      ) : null}
      <SupportLinkRow
        testID="settings-help-center"
        icon="help"
        label={t('settings.helpCenter')}
        a11yHint={t('settings.supportA11y')}
        external
        onPress={() => openQuietly(SUPPORT_PAGE_URL)}
      />
      <SupportLinkRow
        testID="settings-privacy-policy"
        icon="privacy"
        label={t('settings.privacyPolicy')}
        a11yHint={t('settings.privacyPolicyA11y')}
        external
        onPress={() => openQuietly(PRIVACY_PAGE_URL)}
      />
      {experienceSurveys || diagnostics ? (
        <Surface style={{ paddingHorizontal: spacing.md, paddingVertical: spacing.xs }}>
          {experienceSurveys ? <ExperienceSurveyToggle t={t} surveys={experienceSurveys} /> : null}
          {experienceSurveys && diagnostics ? <Divider /> : null}
          {diagnostics ? (
            <DiagnosticsToggle
              t={t}
              consent={diagnostics}
              {...(onMetricsMessage ? { onMetricsMessage } : {})}
            />
          ) : null}
        </Surface>
      ) : null}
      {/* The credits are for the film and subtitle services that the search uses. */}
      {platformCapabilities.onlineSubtitleSearch ? <CreditsCard t={t} /> : null}
    </>
  );
}

function ExperienceSurveyToggle({ t, surveys }: { t: Translate; surveys: ExperienceSurveySwitch }) {
  // The initializer runs once, on mount. After that only the handler below changes this copy, so a
  // preference changed elsewhere shows up when the component mounts again.
  const [enabled, setEnabled] = useState(() => surveys.areSurveysEnabled());
  const info = useInfoDialog();
  const handleExperienceSurveysChange = (next: boolean) => {
    // The integration decides whether the change holds. If it returns a falsy value, the switch
    // stays where it was and no event is sent. Turning surveys on sends one event; turning them
    // off sends two, the general preference change first and then the one with the disabled
    // properties.
    if (surveys.setSurveysEnabled(next, Date.now())) {
      setEnabled(next);
      captureAnalyticsEvent('screening_experience_survey_preference_changed', { enabled: next });
      if (!next) {
        captureAnalyticsEvent(
          'screening_experience_survey_disabled',
          surveys.disabledProperties('settings'),
        );
      }
    }
    void selectionTick();
  };
  return (
    <>
      <SettingsToggleRow
        label={t('experience.setting')}
        detail={t('experience.privacy')}
        value={enabled}
        onValueChange={handleExperienceSurveysChange}
        onInfoPress={info.onOpen}
      />
      <ExperienceFeedbackInfoModal visible={info.visible} onClose={info.onClose} />
    </>
  );
}

/**
 * Builds one line from translated pieces. With the feature name F, the heading S, the items A, B
 * and C and the audio sentence D, the result is "F · S: A, B, C. D". The separators and the full
 * stop are fixed here, so the item translations should not bring their own.
 */
export function diagnosticsDetail(t: Translate): string {
  const shared = [
    t('settings.shareDiagnosticsWords'),
    t('settings.shareDiagnosticsSubtitles'),
    t('settings.shareDiagnosticsQuality'),
  ].join(', ');
  return `${t('settings.findMyPlace')} · ${t('settings.shareDiagnosticsShared')}: ${shared}. ${t('settings.shareDiagnosticsAudio')}`;
}

/**
 * This is a component of its own because `useConsent` is a hook: the parent can leave the whole
 * component out when there is no consent integration, but could not call the hook conditionally.
 */
function DiagnosticsToggle({
  t,
  consent,
  onMetricsMessage,
}: {
  t: Translate;
  consent: DiagnosticsConsentSwitch;
  onMetricsMessage?: (message: string | null) => void;
}) {
  const enabled = consent.useConsent();
  const info = useInfoDialog();
  const handleDetailedDiagnosticsChange = (next: boolean) => {
    // `apply` changes the consent and also returns a count, so it has to run in both directions.
    // The count is used only when turning on, for the message; turning off passes null, which
    // takes the place of any earlier text.
    const sent = consent.apply(next);
    onMetricsMessage?.(next ? t('metrics.shared', { count: sent }) : null);
    void selectionTick();
  };
  return (
    <>
      <SettingsToggleRow
        label={t('settings.shareDiagnosticsPrompt')}
        detail={diagnosticsDetail(t)}
        value={enabled}
        onValueChange={handleDetailedDiagnosticsChange}
        onInfoPress={info.onOpen}
      />
      <DiagnosticsSharingModal visible={info.visible} onClose={info.onClose} />
    </>
  );
}

/**
 * The word mark is grouped as one accessible image, so a screen reader announces a single label.
 * Font scaling is off because the box is fixed at 14 high with a line height of 14; enlarged text
 * would not fit.
 */
function CreditsCard({ t }: { t: Translate }) {
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }}>
      {/* The logo artwork is not among the app's assets yet: its word mark stands in. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="TMDB"
        style={{
          width: 96,
          height: 14,
          borderRadius: radius.sm,
          backgroundColor: colors.surfaceStrong,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText
          allowFontScaling={false}
          style={{ fontSize: 10, lineHeight: 14, fontWeight: '800', color: colors.success }}
        >
          TMDB
        </AppText>
      </View>
      <AppText variant="bodySmall" muted>
        {t('online.tmdbNotice')}
      </AppText>
      <Divider />
      <AppText variant="bodySmall" muted>
        {t('online.openSubtitlesCredit')}
      </AppText>
    </Surface>
  );
}
