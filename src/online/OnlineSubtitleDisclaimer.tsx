/** The notice about the accuracy of online and AI subtitles, shown before the theater. */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, spacing } from '@/ui/theme';
import { onlineSubtitleDisclaimerStore } from './disclaimer-store';
import { OnlineDialog, type T } from './find-subtitles-common';

/**
 * Keeps only the tick as its own state. Whether the notice is open belongs to the caller, and none
 * of the three callbacks hides it from here: it goes away once the caller turns `visible` off.
 */
export function OnlineSubtitleDisclaimer(props: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onDontShowAgain: () => void;
  t: T;
}) {
  const { t } = props;
  const [never, setNever] = useState(false);
  // Every opening starts unticked: a tick is a choice for this time, not a remembered one.
  const [shownVisible, setShownVisible] = useState(props.visible);
  // Compares with the last seen prop during the render instead of in an effect, so React renders
  // again before it shows anything and an old tick is never seen for a moment.
  if (shownVisible !== props.visible) {
    // Must be set in this same pass: as long as the two differ the branch is taken again, and
    // React would stop the endless renders with an error.
    setShownVisible(props.visible);
    if (props.visible) setNever(false);
  }
  // One list feeds both the visible rows and the single label for screen readers, so the two
  // cannot differ. A row of title A and issue B is read out as "A: B."
  const rows: [string, string][] = [
    [t('online.disclaimerTiming'), t('online.disclaimerMayDrift')],
    [t('home.roleDialogue'), t('online.disclaimerMayContainErrors')],
    [t('online.disclaimerTranslation'), t('online.disclaimerMayContainErrors')],
  ];
  return (
    <OnlineDialog
      visible={props.visible}
      onClose={props.onClose}
      testID="online-subtitle-disclaimer"
      statusBarTranslucent
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: spacing.sm }}
      >
        <AppIcon name="statusWarning" size={28} color={colors.accent} />
        <AppText variant="title" accessibilityRole="header">
          {t('online.disclaimerTitle')}
        </AppText>
        <AppText variant="bodySmall" muted>
          {t('online.disclaimerBody')}
        </AppText>
        <View
          accessible
          accessibilityLabel={rows.map(([title, issue]) => `${title}: ${issue}.`).join(' ')}
          style={{ gap: spacing.xs }}
        >
          {rows.map(([title, issue], index) => (
            <View key={index} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <AppText variant="bodySmall" style={{ fontWeight: '700' }}>
                {title}
              </AppText>
              <AppText variant="bodySmall" muted>
                {issue}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="online-subtitle-disclaimer-never"
        onPress={() => setNever((value) => !value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: never }}
        style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
      >
        <AppIcon
          name={never ? 'check' : 'captions'}
          size={18}
          color={never ? colors.accent : colors.textSubtle}
        />
        <AppText variant="bodySmall">{t('online.disclaimerDontShowAgain')}</AppText>
      </Pressable>
      <PrimaryButton
        testID="online-subtitle-disclaimer-done"
        label={t('online.matchModalDone')}
        onPress={never ? props.onDontShowAgain : props.onConfirm}
      />
    </OnlineDialog>
  );
}

/**
 * The way into the theater past the disclaimer: `request` enters at once once the user has asked
 * never to see it again, else opens it; confirming enters, closing does nothing more.
 */
export function useOnlineSubtitleDisclaimerGate(enter: () => void, t: T) {
  const [visible, setVisible] = useState(false);
  // The store is asked at each request, not when the hook is set up, so a dismissal made since
  // then already counts.
  const request = () => {
    if (onlineSubtitleDisclaimerStore.shouldShow()) setVisible(true);
    else enter();
  };
  // The caller has to render this element: without it, a request that opens the notice changes the
  // state but shows nothing, and the user never gets to enter.
  const element = (
    <OnlineSubtitleDisclaimer
      visible={visible}
      onClose={() => setVisible(false)}
      onConfirm={() => {
        // Hidden before entering, so that the notice is not still open if the user comes back to a
        // screen that stayed mounted.
        setVisible(false);
        enter();
      }}
      onDontShowAgain={() => {
        // The choice is recorded first, so it is already made by the time `enter` leads away from
        // this screen.
        onlineSubtitleDisclaimerStore.dismissForever();
        setVisible(false);
        enter();
      }}
      t={t}
    />
  );
  return { request, element };
}
