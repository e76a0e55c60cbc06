/*
 * Draws two pieces of a survey page: a row of progress bars and a single-choice list. Neither
 * keeps state of its own. The caller passes in the current step or the selected value, and a press
 * changes nothing on screen until the caller handles onSelect and renders again with the new
 * value. Option labels arrive as translation keys and are translated during each render.
 */
import { View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import type { SurveyOption } from './survey-steps';

/**
 * Steps count from zero, so step 0 lights one bar and step 3 lights all four.
 */
const STEP_COUNT = 4;

/** Four bars; those up to the current step are lit. Decorative: the title says the step. */
export function SurveyProgress({ step }: { step: number }) {
  // Two props do the hiding because each platform has its own: importantForAccessibility works on
  // Android, accessibilityElementsHidden on iOS.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ flex: 1, flexDirection: 'row', gap: spacing.xxs }}
    >
      {Array.from({ length: STEP_COUNT }, (_, index) => (
        <View
          key={index}
          testID={index <= step ? 'survey-progress-lit' : 'survey-progress-unlit'}
          style={{
            flex: 1,
            height: 4,
            borderRadius: radius.pill,
            backgroundColor: index <= step ? colors.accent : colors.surfaceStrong,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Value is inferred from the options, so onSelect hands back the same narrow string type. Values
 * must be unique within a list, since they are also the React keys.
 */
export function SurveyOptions<Value extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly SurveyOption<Value>[];
  selected: Value | undefined;
  onSelect: (value: Value) => void;
}) {
  const { t } = useUiTranslator();
  return (
    <Surface accessibilityRole="radiogroup" style={{ padding: spacing.xxs, gap: spacing.xxs }}>
      {options.map((option) => {
        // While selected is undefined no row matches, so the list can start with nothing chosen.
        // Pressing the chosen row calls onSelect again with the same value.
        const chosen = option.value === selected;
        const label = t(option.labelKey);
        return (
          <PressableSurface
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen, selected: chosen }}
            onPress={() => onSelect(option.value)}
            style={{
              minHeight: 58,
              flexDirection: 'row',
              alignItems: 'center',
              gap: spacing.sm,
              paddingHorizontal: spacing.md,
              borderWidth: 0,
              backgroundColor: chosen ? colors.accentSoft : 'transparent',
            }}
          >
            <AppIcon
              name={option.icon}
              size={20}
              color={chosen ? colors.accent : colors.textMuted}
            />
            <AppText style={{ flex: 1, fontWeight: chosen ? '700' : '400' }}>{label}</AppText>
            {chosen ? <AppIcon name="check" size={16} color={colors.accent} /> : null}
          </PressableSurface>
        );
      })}
    </Surface>
  );
}
