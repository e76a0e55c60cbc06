import type { TextStyle } from 'react-native';

import { getActiveLayoutDirection } from '@/i18n/layout-direction';

// The running app's direction is fixed at start-up (flag changes only act from the next
// start), so the kit reads it once when it loads.
export const UI_RIGHT_TO_LEFT: boolean = getActiveLayoutDirection() === 'rtl';

/** Laid over every kit text; screens lay it over their own text inputs. */
export const UI_TEXT_DIRECTION: TextStyle = Object.freeze(
  UI_RIGHT_TO_LEFT ? { writingDirection: 'rtl' as const } : {},
);

// The hooks read the same fixed values here; the web build's page can turn while it runs.
export function useUiRightToLeft(): boolean {
  return UI_RIGHT_TO_LEFT;
}

export function useUiTextDirection(): TextStyle {
  return UI_TEXT_DIRECTION;
}
