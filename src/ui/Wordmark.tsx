/**
 * The app's name as its wordmark: the last two letters in the accent colour, the rest in the
 * text's own.
 */
import { AppText, type AppTextProps } from './AppText';
import { colors } from './theme';

export const APP_NAME = 'Vantelle';
const ACCENT_LETTERS = 2;
/** The letters of the name drawn in the text's own colour. */
export const APP_NAME_LEAD = APP_NAME.slice(0, -ACCENT_LETTERS);

type WordmarkTextProps = Pick<AppTextProps, 'variant' | 'allowFontScaling'>;

/** The accented end of the name, to stand inside a text right after `APP_NAME_LEAD`. */
export function WordmarkAccent({ testID, ...text }: WordmarkTextProps & { testID?: string }) {
  return (
    <AppText {...text} testID={testID} style={{ color: colors.accent }}>
      {APP_NAME.slice(-ACCENT_LETTERS)}
    </AppText>
  );
}

export function Wordmark({
  style,
  accessibilityRole,
  ...text
}: WordmarkTextProps & Pick<AppTextProps, 'style' | 'accessibilityRole'>) {
  return (
    <AppText {...text} style={style} accessibilityRole={accessibilityRole}>
      {APP_NAME_LEAD}
      <WordmarkAccent {...text} />
    </AppText>
  );
}
