/*
 * Offers two buttons in a floating panel that move the subtitle offset one step back or forward.
 * It holds no offset itself: a press reports an interaction and then hands a signed delta to the
 * caller, who applies it. Placement is only a starting point passed to the panel, together with
 * the insets.
 */
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { formatStepMs } from '@/subtitles/time-format';
import { useUiRightToLeft } from '@/ui/ui-direction';

import { FloatingPanel, FloatingPanelButton } from './FloatingPanel';

// Starts against the end edge (the right, or the left in a right-to-left UI); the first layout
// snaps it onto that bound exactly.
const SYNC_CONTROLS_RIGHT_START = 80;
const SYNC_CONTROLS_LEFT_START = 0;
const SYNC_CONTROLS_INITIAL_Y = 120;
/**
 * Passed to the panel as its height, so it has to change along with the buttons' combined size.
 */
const SYNC_CONTROLS_HEIGHT = 172;

export interface SyncControlsProps {
  offsetStepMs: number;
  onAdjust: (deltaMs: number) => void;
  onInteraction?: (() => void) | undefined;
  topInset?: number | undefined;
  bottomInset?: number | undefined;
}

export function SyncControls({
  offsetStepMs,
  onAdjust,
  onInteraction,
  topInset,
  bottomInset,
}: SyncControlsProps) {
  const { t } = useUiTranslator();
  const { width } = useWindowDimensions();
  const rightToLeft = useUiRightToLeft();
  const step = formatStepMs(offsetStepMs);

  // Same step as forward with the sign flipped: a step of 1000 calls onAdjust(-1000). The
  // interaction is reported first.
  const nudgeBack = useCallback(() => {
    onInteraction?.();
    onAdjust(-offsetStepMs);
  }, [offsetStepMs, onAdjust, onInteraction]);

  const nudgeForward = useCallback(() => {
    onInteraction?.();
    onAdjust(offsetStepMs);
  }, [offsetStepMs, onAdjust, onInteraction]);

  // In a 400-wide window the left-to-right start is 400 - 80 = 320, well past the middle, so the
  // panel settles on the right. The right-to-left start of 0 settles on the left.
  return (
    <FloatingPanel
      initialX={rightToLeft ? SYNC_CONTROLS_LEFT_START : width - SYNC_CONTROLS_RIGHT_START}
      initialY={SYNC_CONTROLS_INITIAL_Y}
      panelHeight={SYNC_CONTROLS_HEIGHT}
      onInteraction={onInteraction}
      topInset={topInset}
      bottomInset={bottomInset}
    >
      <FloatingPanelButton
        icon="stepBackward"
        sublabel={t('sync.back')}
        accessibilityLabel={t('sync.backA11y', { step })}
        onPress={nudgeBack}
      />
      <FloatingPanelButton
        icon="stepForward"
        sublabel={t('sync.forward')}
        accessibilityLabel={t('sync.forwardA11y', { step })}
        onPress={nudgeForward}
      />
    </FloatingPanel>
  );
}
