/** Small pieces every section of the find-subtitles screen shares. */
import { type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import type { UiTranslator } from '@/i18n/translator';
import { localizedLanguageDisplayName } from '@/subtitles/language-names';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, radius, spacing } from '@/ui/theme';

/**
 * Taken from the translator's own type, so components that receive the function follow any change
 * in its signature.
 */
export type T = UiTranslator['t'];

/**
 * The first argument is the language to name and the second the interface's language tag, the same
 * one that count formatting uses. Swapping them would still compile, as both are strings.
 */
export const displayName = (code: string, tag: string) => localizedLanguageDisplayName(code, tag);

/**
 * The label is both shown and set as the accessibility label. The polite live region lets a screen
 * reader finish what it is saying first.
 */
export function CenteredSpinner({ label }: { label: string }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityLabel={label}
      style={{ alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl }}
    >
      <ActivityIndicator size="large" color={colors.accent} />
      <AppText muted>{label}</AppText>
    </View>
  );
}

/**
 * The live region is assertive, unlike the spinner's, so a failure interrupts what is being read
 * out.
 */
export function ErrorState({
  title,
  body,
  onRetry,
  t,
}: {
  title: string;
  body: string;
  onRetry: () => void;
  t: T;
}) {
  return (
    <View accessibilityLiveRegion="assertive" style={{ gap: spacing.md }}>
      <EmptyState icon="statusWarning" title={title} body={body} />
      <SecondaryButton label={t('online.search')} icon="reset" onPress={onRetry} />
    </View>
  );
}

/**
 * Adds nothing but the common spacing between its children.
 */
export function Section({ children }: { children: ReactNode }) {
  return <View style={{ gap: spacing.sm }}>{children}</View>;
}

/**
 * A small card over a dimmed screen: a tap on the dimmed space or the system back closes it, the
 * card keeps its own taps.
 */
export function OnlineDialog(props: {
  visible: boolean;
  /**
   * The dialog does not hide itself: the parent has to answer by setting visible to false.
   */
  onClose: () => void;
  testID: string;
  /**
   * When omitted, undefined is passed on and the Modal keeps its default.
   */
  statusBarTranslucent?: boolean;
  children: ReactNode;
}) {
  // The inner Pressable's empty handler is needed: it claims the touch, so the outer one does not
  // receive it. With a plain View there, a tap on the card's text would close the dialog.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent={props.statusBarTranslucent}
      visible={props.visible}
      onRequestClose={props.onClose}
    >
      <Pressable
        onPress={props.onClose}
        testID={`${props.testID}-backdrop`}
        style={{
          flex: 1,
          backgroundColor: colors.glassTint,
          alignItems: 'center',
          justifyContent: 'center',
          padding: spacing.xl,
        }}
      >
        <Pressable
          onPress={() => undefined}
          testID={props.testID}
          style={{
            width: '100%',
            maxWidth: 360,
            backgroundColor: colors.bgRaised,
            borderRadius: radius.xl,
            padding: spacing.lg,
            gap: spacing.md,
          }}
        >
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Both credits form a single text, so they wrap together instead of being laid out as two columns.
 */
export function ProviderCredit({ t }: { t: T }) {
  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: colors.border,
        paddingTop: spacing.sm,
        marginTop: spacing.lg,
      }}
    >
      <AppText
        variant="caption"
        subtle
      >{`${t('online.tmdbCredit')} · ${t('online.openSubtitlesCredit')}`}</AppText>
    </View>
  );
}
