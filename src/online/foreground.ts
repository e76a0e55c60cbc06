/** Whether the app is in the foreground, followed for the life of the app. */
import { AppState } from 'react-native';

export function watchForeground(onChange: (active: boolean) => void): void {
  AppState.addEventListener('change', (state) => onChange(state === 'active'));
}
