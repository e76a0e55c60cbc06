/**
 * Alerts of the web build, drawn in the page: react-native-web's `Alert` does nothing, so a failure
 * told through it would go unseen. Alerts wait in line and show one at a time in an accessible
 * modal dialog (focus moves to its button, Escape closes it) in the app's own style.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, View, type View as ViewHandle } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { createExternalStore } from '@/storage/external-store';

import type { AlertButton } from './alert';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { colors, radius, spacing } from './theme';

export type { AlertButton } from './alert';

/**
 * One waiting alert. Its object identity matters: `close` finds and removes it by reference, while
 * the id serves as React key and in the element ids.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
}

const DIALOG_MAX_WIDTH = 360;

/**
 * Counts up for the life of the module, so two alerts with the same text still differ.
 */
let nextId = 1;
/**
 * The list is replaced, not changed in place, because useSyncExternalStore notices a change by
 * comparing snapshot references. The first entry is the one on screen.
 */
const queue = createExternalStore<readonly QueuedAlert[]>([]);

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  // Missing buttons become an empty list; the dialog fills in the OK button later, since its text
  // needs the translator hook.
  const alert = { id: nextId++, title, message, buttons: buttons ?? [] };
  queue.setSnapshot([...queue.getSnapshot(), alert]);
}

/** Closes the alert once, however many ways ask at the same moment (a press, Escape). */
function close(alert: QueuedAlert, button: AlertButton | undefined): void {
  const alerts = queue.getSnapshot();
  // A second request finds the alert gone and stops here, so the button's handler does not run
  // twice.
  if (!alerts.includes(alert)) return;
  // The alert leaves the queue before the handler runs. If the handler calls `showAlert`, the new
  // alert joins the shortened list; in the opposite order this write, made from the older
  // snapshot, would drop it.
  queue.setSnapshot(alerts.filter((queued) => queued !== alert));
  button?.onPress?.();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const current = alerts[0];
  // The key remounts the dialog for the next alert in line, so the mount-only focus effect runs
  // again for its first button.
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { t } = useUiTranslator();
  const firstButton = useRef<ViewHandle>(null);
  const buttons: readonly AlertButton[] =
    alert.buttons.length > 0 ? alert.buttons : [{ text: t('common.ok') }];
  // Escape and the modal's own close request count as pressing this button. Without a cancel
  // button it is undefined: the alert closes and no handler runs.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const titleId = `vantelle-alert-${alert.id}-title`;
  const messageId = `vantelle-alert-${alert.id}-message`;

  useEffect(() => {
    // On the web the ref holds a DOM element, hence the cast.
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
  }, []);
  // The modal itself hears Escape only once it has faded in; a quick key must work too.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close(alert, cancel);
    };
    document.addEventListener('keydown', onKey);
    // Removes the listener with the dialog, so a later Escape does not reach an alert already
    // closed.
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, cancel]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(alert, cancel)}>
      <View
        style={{
          flex: 1,
          backgroundColor: colors.glassTint,
          alignItems: 'center',
          justifyContent: 'center',
          padding: spacing.lg,
        }}
      >
        <View
          testID="app-alert"
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...(alert.message !== undefined ? { 'aria-describedby': messageId } : {})}
          style={{
            width: '100%',
            maxWidth: DIALOG_MAX_WIDTH,
            backgroundColor: colors.bgRaised,
            borderRadius: radius.xl,
            borderWidth: 1,
            borderColor: colors.border,
            padding: spacing.lg,
            gap: spacing.md,
          }}
        >
          <AppText variant="title" nativeID={titleId} accessibilityRole="header">
            {alert.title}
          </AppText>
          {alert.message !== undefined ? (
            <AppText muted nativeID={messageId}>
              {alert.message}
            </AppText>
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
            {buttons.map((button, index) => {
              // A destructive button looks like a default one; the cancel style alone selects the
              // secondary look.
              const Button = button.style === 'cancel' ? SecondaryButton : PrimaryButton;
              return (
                <Button
                  key={`${index}:${button.text}`}
                  {...(index === 0 ? { ref: firstButton } : {})}
                  label={button.text}
                  onPress={() => close(alert, button)}
                  style={{ flexGrow: 1, flexBasis: 120 }}
                />
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}
