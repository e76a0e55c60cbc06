/** The subtitle-service account card shown when the free downloads are spent. */
import { TextInput, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';
import { type T } from './find-subtitles-common';

/**
 * Keeps no state of its own: both values, the busy flag and the error come from props, and each
 * edit goes back through a callback. The parent must store the edits, or the fields will not
 * change.
 */
export function OpenSubtitlesAccountCard(props: {
  username: string;
  password: string;
  connecting: boolean;
  /**
   * Null and an empty string both leave the error line out.
   */
  error: string | null;
  onChangeUsername: (value: string) => void;
  onChangePassword: (value: string) => void;
  /**
   * Fired by the button and also by the password field's submit key. The key does not check for
   * empty fields, so the handler has to.
   */
  onConnect: () => void;
  onDismiss: () => void;
  t: T;
}) {
  const { t } = props;
  // One style for both inputs, so that they stay alike. The const assertion makes it read-only and
  // keeps the literal types.
  const field = {
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    minHeight: 44,
  } as const;
  // While connecting, both fields and the "not now" button are locked, so the shown credentials
  // stay those being sent and the card cannot be dismissed halfway. The connect button trims the
  // username but not the password: a name of two spaces counts as empty, a password of two spaces
  // does not.
  return (
    <Surface
      tone="accent"
      style={{ padding: spacing.md, gap: spacing.sm }}
      accessibilityLiveRegion="polite"
      testID="account-card"
    >
      <AppText style={{ fontWeight: '700' }}>{t('online.accountTitle')}</AppText>
      <AppText variant="bodySmall" muted>
        {t('online.accountBody')}
      </AppText>
      <TextInput
        testID="account-username"
        value={props.username}
        onChangeText={props.onChangeUsername}
        placeholder={t('online.accountUsername')}
        accessibilityLabel={t('online.accountUsername')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        editable={!props.connecting}
        placeholderTextColor={colors.textSubtle}
        style={field}
      />
      <TextInput
        testID="account-password"
        value={props.password}
        onChangeText={props.onChangePassword}
        onSubmitEditing={props.onConnect}
        placeholder={t('online.accountPassword')}
        accessibilityLabel={t('online.accountPassword')}
        secureTextEntry
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        editable={!props.connecting}
        placeholderTextColor={colors.textSubtle}
        style={field}
      />
      <AppText variant="meta" subtle>
        {t('online.accountPrivacy')}
      </AppText>
      {props.error ? (
        <AppText
          variant="bodySmall"
          accessibilityLiveRegion="assertive"
          style={{ color: colors.danger }}
          testID="account-error"
        >
          {props.error}
        </AppText>
      ) : null}
      <PrimaryButton
        testID="account-connect"
        label={t('online.accountConnect')}
        loading={props.connecting}
        disabled={props.username.trim() === '' || props.password === ''}
        onPress={props.onConnect}
      />
      <SecondaryButton
        label={t('online.accountNotNow')}
        disabled={props.connecting}
        onPress={props.onDismiss}
      />
    </Surface>
  );
}

/** The connected account's name, with the way to disconnect it. */
export function ConnectedAccountRow(props: {
  username: string;
  /**
   * Puts the button in its loading state. The disconnect action also returns early while a
   * sign-out is running, so a repeated press does not start a second one.
   */
  disconnecting: boolean;
  onDisconnect: () => void;
  t: T;
}) {
  const { t } = props;
  // The text's wrapper takes the width the button leaves, so a long username wraps instead of
  // pushing the button off the row.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: spacing.sm,
      }}
    >
      <View style={{ flex: 1 }}>
        <AppText variant="bodySmall" muted>
          {t('online.accountConnected', { username: props.username })}
        </AppText>
      </View>
      <PrimaryButton
        label={t('online.accountDisconnect')}
        loading={props.disconnecting}
        onPress={props.onDisconnect}
      />
    </View>
  );
}
