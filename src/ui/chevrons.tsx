import type { AppIconName } from './icon-symbols';
import { AppIcon, type AppIconProps } from './icons';
import { useUiRightToLeft } from './ui-direction';

export interface Chevrons {
  /** Points the way back: to the start of the reading line. */
  back: AppIconName;
  /** Points onward, into a row's page: to the end of the reading line. */
  forward: AppIconName;
}

const LEFT_TO_RIGHT: Chevrons = Object.freeze({ back: 'back', forward: 'forward' });
const RIGHT_TO_LEFT: Chevrons = Object.freeze({ back: 'forward', forward: 'back' });

/**
 * A chevron is a glyph, not a layout: the platform mirrors the row around it but draws the
 * symbol as it is, so a right-to-left page takes the other chevron for the same meaning.
 */
export function useChevrons(): Chevrons {
  return useUiRightToLeft() ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

/** The trailing chevron of a row that opens something: it points along the reading line. */
export function ForwardChevron(props: Omit<AppIconProps, 'name'>) {
  return <AppIcon {...props} name={useChevrons().forward} />;
}
