/*
 * Draws the subtitle display settings: a sample subtitle, two text size sliders and a switch for
 * hiding descriptions. A moving slider changes only a draft, which the sample and the percent
 * label follow at once. The release passes the value to the owner's callback, and the stored scale
 * comes back as a prop that resets the draft. The card saves nothing itself, and its labels arrive
 * as finished strings.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatUiPercent } from '@/i18n/translator';
import type { SubtitleDisplayItem } from '@/player/display-model';
import {
  MAX_PRIMARY_SUBTITLE_TEXT_SCALE,
  MAX_SECONDARY_SUBTITLE_TEXT_SCALE,
  MIN_SUBTITLE_TEXT_SCALE,
  SUBTITLE_PRIMARY_BASE_FONT_SIZE,
  SUBTITLE_PRIMARY_BASE_LINE_HEIGHT,
  SUBTITLE_SECONDARY_BASE_FONT_SIZE,
  SUBTITLE_SECONDARY_BASE_LINE_HEIGHT,
} from '@/storage/settings';
import { AppText } from '@/ui/AppText';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import { selectionTick } from '@/ui/haptics';
import { Divider, SettingsToggleRow, SliderRow, TextGlyph } from './rows';

/**
 * The scales are factors, with 1 meaning 100 percent, and the language tag only formats the
 * percent labels. A null preview leaves out the sample; the sliders and the switch work without
 * it.
 */
export interface SubtitleDisplaySettingsCardProps {
  languageTag: string;
  preview: SubtitleDisplayItem | null;
  primaryTextScale: number;
  secondaryTextScale: number;
  primaryTextLabel: string;
  secondaryTextLabel: string;
  hideSdhLabel: string;
  hideSdhHelp: string;
  hideSdhDescriptions: boolean;
  onPrimaryTextScaleChange: (value: number) => void;
  onSecondaryTextScaleChange: (value: number) => void;
  onHideSdhDescriptionsChange: (value: boolean) => void;
}

/**
 * Keeps a large scale from pushing the sliders far down the page: what exceeds this height is
 * clipped.
 */
const PREVIEW_MAX_HEIGHT = 220;

/** The card's own copy of a stored scale: dragging moves it, only the release stores it. */
function useDraftScale(stored: number): [number, (value: number) => void] {
  const [draft, setDraft] = useState(stored);
  // The stored value last seen, kept apart from the draft. A drag changes only the draft, so it
  // doesn't set off the reset below.
  const [followed, setFollowed] = useState(stored);
  // A stored value that changed (this card's release, or a save from elsewhere) resets the draft.
  if (followed !== stored) {
    // Set during render, so React renders again with the new values before anything is shown,
    // without a frame of the old draft. Updating followed is what ends the repetition. For
    // example, with 1 stored and a draft of 1.3, a save of 1.2 from elsewhere sets both to 1.2.
    setFollowed(stored);
    setDraft(stored);
  }
  return [draft, setDraft];
}

export function SubtitleDisplaySettingsCard({
  languageTag,
  preview,
  primaryTextScale,
  secondaryTextScale,
  primaryTextLabel,
  secondaryTextLabel,
  hideSdhLabel,
  hideSdhHelp,
  hideSdhDescriptions,
  onPrimaryTextScaleChange,
  onSecondaryTextScaleChange,
  onHideSdhDescriptionsChange,
}: SubtitleDisplaySettingsCardProps) {
  const [primaryDraft, setPrimaryDraft] = useDraftScale(primaryTextScale);
  const [secondaryDraft, setSecondaryDraft] = useDraftScale(secondaryTextScale);

  // Both rows are drawn from this list, in this order. They share the smallest scale but have
  // their own largest one, and the key also forms part of the row's testID.
  const sliders = [
    {
      key: 'primary',
      label: primaryTextLabel,
      draft: primaryDraft,
      stored: primaryTextScale,
      max: MAX_PRIMARY_SUBTITLE_TEXT_SCALE,
      setDraft: setPrimaryDraft,
      store: onPrimaryTextScaleChange,
    },
    {
      key: 'secondary',
      label: secondaryTextLabel,
      draft: secondaryDraft,
      stored: secondaryTextScale,
      max: MAX_SECONDARY_SUBTITLE_TEXT_SCALE,
      setDraft: setSecondaryDraft,
      store: onSecondaryTextScaleChange,
    },
  ] as const;

  return (
    <Surface style={{ padding: spacing.md, gap: spacing.md }}>
      {preview ? (
        <SubtitlePreview
          item={preview}
          primaryScale={primaryDraft}
          secondaryScale={secondaryDraft}
        />
      ) : null}
      {sliders.map((slider) => {
        // Made from the draft, so the number changes during the drag. The same text is shown in
        // the row and spoken as the slider's value.
        const valueLabel = formatUiPercent(slider.draft, languageTag);
        // The slider's value is the stored scale, not the draft, so the prop stays still during a
        // drag and isn't fed back to the thumb at every move.
        return (
          <SliderRow
            key={slider.key}
            testID={`settings-${slider.key}-text-slider`}
            icon="fontSize"
            label={slider.label}
            valueLabel={valueLabel}
            value={slider.stored}
            minimumValue={MIN_SUBTITLE_TEXT_SCALE}
            maximumValue={slider.max}
            onValueChange={slider.setDraft}
            onSlidingComplete={(value) => {
              // The draft takes the final value too, so the sample and the label match what is
              // stored even if the last move reported a slightly different number.
              slider.setDraft(value);
              slider.store(value);
              void selectionTick();
            }}
            minGlyph={<TextGlyph size="small" />}
            maxGlyph={<TextGlyph size="large" />}
            accessibilityValue={{
              min: Math.round(MIN_SUBTITLE_TEXT_SCALE * 100),
              max: Math.round(slider.max * 100),
              now: Math.round(slider.draft * 100),
              text: valueLabel,
            }}
          />
        );
      })}
      <Divider />
      <SettingsToggleRow
        icon="captions"
        label={hideSdhLabel}
        detail={hideSdhHelp}
        showDetail
        value={hideSdhDescriptions}
        testID="settings-hide-sdh"
        onValueChange={(value) => {
          // The switch has no draft: each change goes straight to the owner, and the value shown
          // is the prop that comes back.
          onHideSdhDescriptionsChange(value);
          void selectionTick();
        }}
      />
    </Surface>
  );
}

function SubtitlePreview({
  item,
  primaryScale,
  secondaryScale,
}: {
  item: SubtitleDisplayItem;
  /**
   * Multiplies font size and line height alike, so their proportion holds: 1.5 makes both half as
   * large again. The system's own font scaling is turned off for these texts, or it would be
   * applied on top of this factor.
   */
  primaryScale: number;
  secondaryScale: number;
}) {
  // Joins the lines that have text into one spoken label: "A" and "B" give "A. B", while a null or
  // empty second line gives just "A", with no stray full stop.
  const label = [item.zh, item.en ?? ''].filter((text) => text !== '').join('. ');
  return (
    <View
      accessible
      accessibilityLabel={label}
      testID="settings-subtitle-preview"
      style={{
        maxHeight: PREVIEW_MAX_HEIGHT,
        overflow: 'hidden',
        backgroundColor: colors.black,
        borderRadius: radius.md,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.lg,
        alignItems: 'center',
        gap: spacing.xs,
      }}
    >
      <AppText
        allowFontScaling={false}
        ownDirection
        numberOfLines={2}
        style={{
          textAlign: 'center',
          fontWeight: '700',
          color: colors.text,
          fontSize: SUBTITLE_PRIMARY_BASE_FONT_SIZE * primaryScale,
          lineHeight: SUBTITLE_PRIMARY_BASE_LINE_HEIGHT * primaryScale,
        }}
      >
        {item.zh}
      </AppText>
      {item.en !== null ? (
        <AppText
          allowFontScaling={false}
          ownDirection
          numberOfLines={2}
          style={{
            textAlign: 'center',
            color: colors.textMuted,
            fontSize: SUBTITLE_SECONDARY_BASE_FONT_SIZE * secondaryScale,
            lineHeight: SUBTITLE_SECONDARY_BASE_LINE_HEIGHT * secondaryScale,
          }}
        >
          {item.en}
        </AppText>
      ) : null}
    </View>
  );
}
