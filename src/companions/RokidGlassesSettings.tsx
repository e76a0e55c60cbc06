/**
 * Where the viewer links Rokid glasses and tunes where and when the lines appear on them. All
 * link work goes through the bridge; the page keeps only the flag of its own running action.
 */
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { formatUiOffset } from '@/i18n/number-format';
import { useUiTranslator } from '@/i18n/translator';
import {
  ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP,
  ROKID_SUBTITLE_OFFSET_LIMIT_MS,
  ROKID_SUBTITLE_OFFSET_STEP_MS,
  ROKID_SUBTITLE_POSITION_STEP_DP,
  ROKID_SUBTITLE_VERTICAL_OFFSET_MAX_DP,
  ROKID_SUBTITLE_VERTICAL_OFFSET_MIN_DP,
  useSettings,
} from '@/storage/settings';
import { formatStepMs } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { AppIcon } from '@/ui/icons';
import { openPageSheetBrowser } from '@/ui/page-sheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import {
  connectRokidGlasses,
  connectRokidTimeline,
  disconnectRokidGlasses,
  type RokidGlassesStatus,
} from './rokid-bridge';
import { useRokidGlassesStatus } from './rokid-glasses-status';
import { resolveRokidHelperRelease } from './rokid-helper';
import { buildRokidCustomView } from './rokid-live-view';
import {
  formatRokidPosition,
  rokidCompanionAppName,
  rokidStatusCopyKey,
  shouldShowRokidRawError,
} from './rokid-status-copy';

/** The glasses maker's download page of its AI companion app. */
export const ROKID_COMPANION_DOWNLOAD_URL = 'https://global.rokid.com/zh-CN/download?type=ai';
const ROKID_COMPANION_SCHEME_URL = 'rokidai://';

/** Resolved once, when the page is first loaded, to choose the install text. */
let builtInReleaseValid: boolean | null = null;
function hasBuiltInHelperRelease(): boolean {
  if (builtInReleaseValid === null) builtInReleaseValid = resolveRokidHelperRelease() !== null;
  return builtInReleaseValid;
}

async function openCompanionApp(): Promise<void> {
  try {
    if (await Linking.canOpenURL(ROKID_COMPANION_SCHEME_URL)) {
      await Linking.openURL(ROKID_COMPANION_SCHEME_URL);
      return;
    }
  } catch {
    // No companion app answers: its download page instead.
  }
  await openPageSheetBrowser(ROKID_COMPANION_DOWNLOAD_URL).catch(() => undefined);
}

const ignore = () => undefined;

export function RokidGlassesSettings(_props: { simulate?: boolean }) {
  const { t } = useUiTranslator();
  const status = useRokidGlassesStatus();
  const settings = useSettings();
  const [running, setRunning] = useState(false);

  const busy =
    status.state === 'authorizing' ||
    status.state === 'connecting' ||
    status.state === 'installing';
  const hasError = status.error !== null || status.state === 'error';
  const appName = rokidCompanionAppName(status.companionApp);
  const helperBody = hasBuiltInHelperRelease()
    ? t('settings.rokidInstallHelperBody')
    : t('settings.rokidHelperUnavailable');

  // Failures are not caught for display: the bridge keeps them in the status.
  const run = (action: () => Promise<unknown>) => {
    if (running) return;
    setRunning(true);
    action()
      .catch(ignore)
      .finally(() => setRunning(false));
  };
  const linkByTimeline = () => run(() => connectRokidTimeline());
  const linkLive = () =>
    run(() =>
      connectRokidGlasses(
        buildRokidCustomView({
          horizontalOffsetDp: settings.rokidSubtitleHorizontalOffsetDp,
          verticalOffsetDp: settings.rokidSubtitleVerticalOffsetDp,
        }),
      ),
    );
  const disconnect = () => run(() => disconnectRokidGlasses());
  const retryTimeline = () =>
    run(async () => {
      await disconnectRokidGlasses().catch(ignore);
      await connectRokidTimeline();
    });

  const statusText = t(rokidStatusCopyKey(status));
  const showRawError = shouldShowRokidRawError(status.error, false);

  return (
    <View style={{ gap: spacing.md }}>
      <Surface style={{ padding: spacing.md, gap: spacing.sm, borderRadius: radius.lg }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.surfaceStrong,
            }}
          >
            <AppIcon name="externalDisplay" size={22} color={colors.text} />
          </View>
          <AppText variant="title" style={{ flex: 1 }}>
            {appName}
          </AppText>
          {busy || running || status.timelinePreparing === true ? (
            <ActivityIndicator size="small" color={colors.accent} testID="rokid-status-spinner" />
          ) : null}
        </View>
        <AppText variant="body" muted accessibilityLiveRegion="polite" testID="rokid-status">
          {statusText}
        </AppText>
        {showRawError ? <AppText variant="caption">{status.error}</AppText> : null}
      </Surface>

      {busy || running ? (
        <SecondaryButton label={t('common.cancel')} icon="stop" onPress={() => void disconnect()} />
      ) : null}

      {status.state === 'connected' && !hasError ? <RokidSubtitleControls status={status} /> : null}

      <RokidActions
        status={status}
        appName={appName}
        helperBody={helperBody}
        busy={busy}
        running={running}
        hasError={hasError}
        onLinkByTimeline={linkByTimeline}
        onLinkLive={linkLive}
        onDisconnect={disconnect}
        onRetryTimeline={retryTimeline}
      />
    </View>
  );
}

function RokidActions({
  status,
  appName,
  helperBody,
  busy,
  running,
  hasError,
  onLinkByTimeline,
  onLinkLive,
  onDisconnect,
  onRetryTimeline,
}: {
  status: RokidGlassesStatus;
  appName: string;
  helperBody: string;
  busy: boolean;
  running: boolean;
  hasError: boolean;
  onLinkByTimeline: () => void;
  onLinkLive: () => void;
  onDisconnect: () => void;
  onRetryTimeline: () => void;
}) {
  const { t } = useUiTranslator();
  if (status.state === 'unavailable') {
    return (
      <PrimaryButton
        label={appName}
        icon="download"
        onPress={() => void openPageSheetBrowser(ROKID_COMPANION_DOWNLOAD_URL).catch(ignore)}
      />
    );
  }
  if (status.state === 'helper-required') {
    return (
      <Surface style={{ padding: spacing.md, gap: spacing.sm, borderRadius: radius.lg }}>
        <AppText variant="title">{t('settings.rokidInstallHelper')}</AppText>
        <AppText variant="bodySmall" muted>
          {helperBody}
        </AppText>
        <SecondaryButton
          label={t('settings.rokidOpenHiRokid')}
          icon="externalDisplay"
          onPress={() => void openCompanionApp()}
        />
        <PrimaryButton
          label={t('settings.rokidRetry')}
          icon="play"
          loading={running}
          disabled={running}
          onPress={onLinkByTimeline}
        />
        <SecondaryButton
          label={t('settings.rokidLiveFallback')}
          icon="externalDisplay"
          disabled={running}
          onPress={onLinkLive}
        />
      </Surface>
    );
  }
  if (status.state === 'connected') {
    return (
      <View style={{ gap: spacing.sm }}>
        {busy || running ? null : (
          <SecondaryButton
            label={t('common.cancel')}
            icon="stop"
            disabled={running}
            onPress={onDisconnect}
          />
        )}
        {hasError ? (
          <PrimaryButton
            label={t('settings.rokidRetry')}
            icon="reset"
            disabled={running}
            onPress={onRetryTimeline}
          />
        ) : null}
      </View>
    );
  }
  const blocked = busy || running;
  return (
    <View style={{ gap: spacing.sm }}>
      {hasError ? null : (
        <AppText variant="bodySmall" muted>
          {helperBody}
        </AppText>
      )}
      <PrimaryButton
        label={hasError ? t('settings.rokidRetry') : t('settings.rokidUseLocalTimeline')}
        icon="externalDisplay"
        loading={blocked}
        disabled={blocked}
        onPress={onLinkByTimeline}
      />
      {hasError ? (
        <SecondaryButton
          label={t('settings.rokidOpenHiRokid')}
          icon="externalDisplay"
          disabled={blocked}
          onPress={() => void openCompanionApp()}
        />
      ) : null}
      <SecondaryButton
        label={t('settings.rokidLiveFallback')}
        icon="externalDisplay"
        disabled={blocked}
        onPress={onLinkLive}
      />
    </View>
  );
}

/** Where the lines sit on the glasses and how far they run ahead of the film. */
export function RokidSubtitleControls({ status }: { status: RokidGlassesStatus }) {
  const { t, languageTag } = useUiTranslator();
  const settings = useSettings();
  const horizontal = settings.rokidSubtitleHorizontalOffsetDp;
  const vertical = settings.rokidSubtitleVerticalOffsetDp;
  const timeline = status.transport === 'timeline';
  const offsetMs = timeline ? settings.rokidTimelineOffsetMs : settings.rokidSubtitleOffsetMs;
  const setOffset = timeline
    ? settings.setRokidTimelineOffsetMs
    : settings.setRokidSubtitleOffsetMs;
  const step = ROKID_SUBTITLE_POSITION_STEP_DP;
  const stepText = formatStepMs(ROKID_SUBTITLE_OFFSET_STEP_MS);
  return (
    <View style={{ gap: spacing.md }}>
      <Surface style={{ padding: spacing.md, gap: spacing.sm, borderRadius: radius.lg }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm }}>
          <AppText variant="body">{t('settings.subtitleDisplay')}</AppText>
          <AppText variant="body" muted testID="rokid-position">
            {formatRokidPosition(horizontal, vertical)}
          </AppText>
        </View>
        {/* Arrows point where the lines move, so they keep this order in every language. */}
        <View style={{ flexDirection: 'row', direction: 'ltr', justifyContent: 'space-around' }}>
          <IconButton
            name="moveLeft"
            label={`← ${step}dp`}
            disabled={horizontal <= -ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP}
            onPress={() => settings.setRokidSubtitleHorizontalOffsetDp(horizontal - step)}
          />
          <IconButton
            name="moveRight"
            label={`→ ${step}dp`}
            disabled={horizontal >= ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP}
            onPress={() => settings.setRokidSubtitleHorizontalOffsetDp(horizontal + step)}
          />
          <IconButton
            name="moveUp"
            label={`↑ ${step}dp`}
            disabled={vertical >= ROKID_SUBTITLE_VERTICAL_OFFSET_MAX_DP}
            onPress={() => settings.setRokidSubtitleVerticalOffsetDp(vertical + step)}
          />
          <IconButton
            name="moveDown"
            label={`↓ ${step}dp`}
            disabled={vertical <= ROKID_SUBTITLE_VERTICAL_OFFSET_MIN_DP}
            onPress={() => settings.setRokidSubtitleVerticalOffsetDp(vertical - step)}
          />
        </View>
      </Surface>
      <Surface style={{ padding: spacing.md, gap: spacing.sm, borderRadius: radius.lg }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm }}>
          <AppText variant="body">{t('player.subtitleOffset')}</AppText>
          <AppText variant="body" muted testID="rokid-offset">
            {formatUiOffset(offsetMs, t, languageTag)}
          </AppText>
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: spacing.lg,
          }}
        >
          <IconButton
            name="stepBackward"
            label={t('sync.backA11y', { step: stepText })}
            disabled={offsetMs <= -ROKID_SUBTITLE_OFFSET_LIMIT_MS}
            onPress={() => setOffset(offsetMs - ROKID_SUBTITLE_OFFSET_STEP_MS)}
          />
          <AppText variant="bodySmall" muted>
            {stepText}
          </AppText>
          <IconButton
            name="stepForward"
            label={t('sync.forwardA11y', { step: stepText })}
            disabled={offsetMs >= ROKID_SUBTITLE_OFFSET_LIMIT_MS}
            onPress={() => setOffset(offsetMs + ROKID_SUBTITLE_OFFSET_STEP_MS)}
          />
        </View>
      </Surface>
    </View>
  );
}
