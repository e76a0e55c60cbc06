/**
 * The app's one way to a system alert: a title, an optional message and buttons. The phone shows
 * the platform's own dialog; the web build draws its own (browsers have no alert of this kind).
 */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  if (buttons) Alert.alert(title, message, [...buttons]);
  else if (message !== undefined) Alert.alert(title, message);
  else Alert.alert(title);
}

/** Where the web build draws its alerts; the platform's dialog needs no place in the tree. */
export function AlertHost(): null {
  return null;
}
