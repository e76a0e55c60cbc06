import { View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { colors, spacing } from '@/ui/theme';

const BADGE_SIZE = 40;

/** The home screen's way into a pending survey. */
export function ExperienceSurveyPromptCard({ onPress }: { onPress: () => void }) {
  const { t } = useUiTranslator();
  return (
    <PressableSurface
      testID="experience-survey-card"
      tone="accent"
      onPress={onPress}
      accessibilityLabel={t('experience.promptTitle')}
      accessibilityHint={t('experience.promptDetail')}
      style={{
        minHeight: 68,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.sm,
      }}
    >
      <View
        style={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: BADGE_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.accentSoft,
        }}
      >
        <AppIcon name="quote" size={20} color={colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <AppText style={{ fontWeight: '700' }}>{t('experience.promptTitle')}</AppText>
        <AppText variant="bodySmall" muted numberOfLines={2}>
          {t('experience.promptDetail')}
        </AppText>
      </View>
      <AppIcon name="forward" size={18} color={colors.textSubtle} />
    </PressableSurface>
  );
}
