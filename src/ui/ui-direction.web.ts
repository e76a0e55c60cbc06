/**
 * In a browser the page changes direction the moment the app language does, so the kit follows
 * the document's direction as it changes instead of reading it once.
 */
import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import {
  getActiveLayoutDirection,
  subscribeToActiveLayoutDirection,
} from '@/i18n/layout-direction';

const RIGHT_TO_LEFT_TEXT: TextStyle = Object.freeze({ writingDirection: 'rtl' as const });
const LEFT_TO_RIGHT_TEXT: TextStyle = Object.freeze({ writingDirection: 'ltr' as const });

const isRightToLeft = () => getActiveLayoutDirection() === 'rtl';

/** As the page was when the kit loaded; components use the hooks, which follow changes. */
export const UI_RIGHT_TO_LEFT: boolean = isRightToLeft();
export const UI_TEXT_DIRECTION: TextStyle = UI_RIGHT_TO_LEFT ? RIGHT_TO_LEFT_TEXT : {};

export function useUiRightToLeft(): boolean {
  return useSyncExternalStore(subscribeToActiveLayoutDirection, isRightToLeft, isRightToLeft);
}

export function useUiTextDirection(): TextStyle {
  return useUiRightToLeft() ? RIGHT_TO_LEFT_TEXT : LEFT_TO_RIGHT_TEXT;
}
