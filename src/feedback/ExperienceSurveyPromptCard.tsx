/*
 * Draws the home card for a pending survey as a BadgeRow with a quote badge and a forward chevron.
 * It keeps no state: the caller decides what a press does, and the visible title and detail also
 * serve as accessibility label and hint.
 */
import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';

import { BadgeRow } from './BadgeRow';

/** The home screen's way into a pending survey. */
export function ExperienceSurveyPromptCard({ onPress }: { onPress: () => void }) {
  const { t } = useUiTranslator();
  return (
    <BadgeRow
      testID="experience-survey-card"
      tone="accent"
      icon="quote"
      trailingIcon="forward"
      minHeight={68}
      onPress={onPress}
      accessibilityLabel={t('experience.promptTitle')}
      accessibilityHint={t('experience.promptDetail')}
    >
      <AppText style={{ fontWeight: '700' }}>{t('experience.promptTitle')}</AppText>
      <AppText variant="bodySmall" muted numberOfLines={2}>
        {t('experience.promptDetail')}
      </AppText>
    </BadgeRow>
  );
}
