/*
 * Decides what a browser shows for an import link: a loading card while it moves on, a choice
 * between app and browser, an error card, or a full-page instruction to leave an embedded browser.
 * The address and user agent are read once from window as the page opens, and that result fixes
 * the mode for the life of the page. The address is then parsed and rebuilt as a universal link,
 * and whether this succeeds selects between the choice and the error. Continuing in the browser
 * queues the address in the inbound store before going to the start route.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';
import { APP_NAME, Wordmark } from '@/ui/Wordmark';

import { buildUniversalSubtitleImportLink, parseSubtitleImportLink } from './import-links';
import { inboundSubtitleStore } from './inbound-queue';
import { VANTELLE_LINK_HOST, VANTELLE_WEB_APP_HOST } from './link-hosts';
import { getVantelleNativeHandoff } from './web-handoff';

/**
 * One full rise and fall: each half takes 1100 ms.
 */
const CUE_CYCLE_MS = 2200;
const CUE_RISE = 7;
/**
 * Opacity at the low point of the motion. With motion off the cue stands at the high point
 * instead, fully opaque.
 */
const CUE_REST_OPACITY = 0.78;

export function HandoffButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <PrimaryButton label={label} icon="link" onPress={onPress} />;
}

function HandoffWordmark({ small = false }: { small?: boolean }) {
  return <Wordmark variant={small ? 'title' : 'headline'} accessibilityRole="header" />;
}

/** Points at the in-app browser's menu in the top-right corner. */
export function HostMenuCue() {
  const moving = useLayoutMotionEnabled();
  // The lazy initialiser creates one Animated.Value and keeps it across renders; a new value on
  // each render would cut the running loop off from the styles.
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // With motion off, or turned off while the cue is showing, the arrow is put at its raised,
    // opaque end rather than left wherever the loop stopped.
    if (!moving) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const half = CUE_CYCLE_MS / 2;
    const ease = Easing.inOut(Easing.quad);
    // The sequence goes 0 to 1 and back to 0, so each round ends where the next begins and the
    // arrow never jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: half,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: half,
          easing: ease,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => loop.stop();
  }, [moving, progress]);
  // Both styles follow the one value and so stay in step: at 0.5 the opacity is 0.89 and the arrow
  // is 3.5 up.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [CUE_REST_OPACITY, 1] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -CUE_RISE] });
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.cue}
    >
      <Animated.View style={[styles.cueArrow, { opacity, transform: [{ translateY }] }]}>
        <View style={styles.arrowHead} />
        <View style={styles.arrowTail} />
      </Animated.View>
      <View style={styles.dots}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * Offers no button, since the way out is the surrounding browser's own menu, at which the cue
 * points. The cue is hidden from screen readers, so the title and body have to carry the
 * instruction by themselves.
 */
export function EmbeddedBrowserInstruction({
  openBrowserLabel,
  openBrowserBody,
}: {
  openBrowserLabel: string;
  openBrowserBody: string;
}) {
  return (
    <Screen style={styles.instruction}>
      <View style={styles.glowLarge} />
      <View style={styles.glowSmall} />
      <HostMenuCue />
      <View style={styles.instructionMiddle}>
        <View
          style={styles.appIcon}
          accessible
          accessibilityRole="image"
          accessibilityLabel={APP_NAME}
        >
          <AppText variant="display" style={styles.appIconLetter}>
            V
          </AppText>
        </View>
        <AppText variant="display" accessibilityRole="header" style={styles.instructionTitle}>
          {openBrowserLabel}
        </AppText>
        <AppText muted style={styles.instructionBody}>
          {openBrowserBody}
        </AppText>
      </View>
      <View style={styles.instructionFoot}>
        <HandoffWordmark small />
        <AppText variant="caption" subtle>
          {VANTELLE_WEB_APP_HOST}
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * What the page learned on opening. A null pageAddress means the browser is being sent elsewhere
 * and the loading card stays; redirectTo is set only in that case. instructionMode always comes
 * with an address, as the link must still be parsed before the instruction is shown.
 */
interface OpeningPage {
  pageAddress: string | null;
  instructionMode: boolean;
  redirectTo: string | null;
}

function readOpeningPage(): OpeningPage {
  // Touches window, so it can run only in a browser.
  const { location, navigator } = window;
  // Whatever host served the page, the link continues on the web app's own host.
  const address = `https://${VANTELLE_WEB_APP_HOST}${location.pathname}${location.search}${location.hash}`;
  // The touch point count goes along with the user agent; a browser that does not report one
  // counts as having 0.
  const decision = getVantelleNativeHandoff(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  // Tested before the host, so an embedded browser gets the instruction even on the link host,
  // where other browsers are redirected.
  if (decision.kind === 'show-browser-instructions') {
    return { pageAddress: address, instructionMode: true, redirectTo: null };
  }
  if (location.hostname === VANTELLE_LINK_HOST) {
    return { pageAddress: null, instructionMode: false, redirectTo: decision.url };
  }
  return { pageAddress: address, instructionMode: false, redirectTo: null };
}

/** The web page of an import link opened in a browser instead of the app. */
export function SubtitleImportHandoffRoute() {
  const { t } = useUiTranslator();
  const router = useRouter();
  // Read once as the page opens; served from the link host, the browser moves on at once to
  // the install fallback and the page stays in its loading state until it has gone.
  const [opening] = useState(readOpeningPage);
  const { pageAddress, instructionMode } = opening;
  // Leaving the page is a side effect and so waits until after the first render. replace() drops
  // this page from the history, so Back does not land on it and redirect again.
  useEffect(() => {
    if (opening.redirectTo !== null) window.location.replace(opening.redirectTo);
  }, [opening]);

  // Null in two cases that pageAddress tells apart: no address (redirecting) or an address that
  // gives no import request. A link can be recognized and still carry no request, hence the second
  // test.
  const universalLink = useMemo(() => {
    if (pageAddress === null) return null;
    const parsed = parseSubtitleImportLink(pageAddress);
    return parsed.recognized && 'request' in parsed
      ? buildUniversalSubtitleImportLink(parsed.request)
      : null;
  }, [pageAddress]);

  // An embedded browser with an unusable link falls through to the error card, as opening that
  // link elsewhere would not help.
  if (instructionMode && universalLink !== null) {
    return (
      <EmbeddedBrowserInstruction
        openBrowserLabel={t('web.embeddedBrowserTitle')}
        openBrowserBody={t('web.embeddedBrowserBody')}
      />
    );
  }

  const openApp = () => {
    if (universalLink !== null) window.location.assign(universalLink);
  };
  // Queues the address before navigating, so the import is already waiting when the start route
  // opens. replace() keeps Back from returning to this choice.
  const continueInBrowser = () => {
    if (pageAddress !== null) inboundSubtitleStore.enqueueSystemPath(pageAddress);
    router.replace('/');
  };

  // These defaults form the loading card, which stays when pageAddress is null; the branches below
  // replace them for a usable link or a failed one.
  let badge = <ActivityIndicator color={colors.accent} />;
  let headline = t('file.importing');
  let body: string | null = null;
  let actions = null;
  let failed = false;
  if (pageAddress !== null && universalLink !== null) {
    badge = <AppIcon name="link" size={28} color={colors.accent} />;
    headline = t('web.importHandoffTitle');
    body = t('web.importHandoffBody');
    actions = (
      <View style={styles.actions}>
        <HandoffButton label={t('web.openVantelle')} onPress={openApp} />
        <SecondaryButton
          label={t('web.continueInBrowser')}
          icon="globe"
          onPress={continueInBrowser}
        />
      </View>
    );
  } else if (pageAddress !== null) {
    // Reached with an address but no universal link. The flag only turns the badge's background to
    // the danger colour.
    failed = true;
    badge = <AppIcon name="statusError" size={28} color={colors.danger} />;
    headline = t('file.importInvalidLink');
    actions = (
      <View style={styles.actions}>
        <SecondaryButton label={t('common.back')} onPress={() => router.replace('/')} />
      </View>
    );
  }

  return (
    <Screen style={styles.page}>
      <View style={styles.column}>
        <View style={styles.brand}>
          <HandoffWordmark />
          <AppText variant="caption" subtle>
            {VANTELLE_WEB_APP_HOST}
          </AppText>
        </View>
        <Surface tone="strong" style={styles.card}>
          <View style={[styles.badge, failed ? styles.badgeDanger : null]}>{badge}</View>
          <AppText variant="title" accessibilityRole="header" style={styles.centred}>
            {headline}
          </AppText>
          {body !== null ? (
            <AppText muted style={styles.centred}>
              {body}
            </AppText>
          ) : null}
          {actions}
        </Surface>
      </View>
    </Screen>
  );
}

/**
 * Both glows are circles centred 40 in from the top and right edges (-120 + 160 and -40 + 80), so
 * a change of size needs a matching change of offset; the instruction's hidden overflow clips what
 * lies outside. The arrow head is a box of no size whose borders draw a triangle 16 wide and 12
 * high: the side borders are transparent and the bottom one is coloured.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  column: { width: '100%', maxWidth: 520, gap: spacing.lg },
  brand: { alignItems: 'center', gap: spacing.xxs },
  card: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  badgeDanger: { backgroundColor: colors.dangerSoft },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: spacing.sm },
  instruction: { overflow: 'hidden' },
  glowLarge: {
    position: 'absolute',
    top: -120,
    right: -120,
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: colors.accentSoft,
    opacity: 0.35,
  },
  glowSmall: {
    position: 'absolute',
    top: -40,
    right: -40,
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.accentSoft,
    opacity: 0.5,
  },
  cue: { position: 'absolute', top: spacing.md, right: spacing.lg, alignItems: 'center', gap: 6 },
  cueArrow: { alignItems: 'center' },
  arrowHead: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.accent,
  },
  arrowTail: {
    width: 3,
    height: 36,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: colors.accent,
    opacity: 0.6,
  },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.text },
  instructionMiddle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  appIcon: {
    width: 78,
    height: 78,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  appIconLetter: { color: colors.black },
  instructionTitle: { textAlign: 'center', maxWidth: 320 },
  instructionBody: { textAlign: 'center', maxWidth: 250 },
  instructionFoot: { alignItems: 'center', gap: spacing.xxs, paddingBottom: spacing.xl },
});
