import { AppText, type AppTextProps } from './AppText';

export function SectionLabel({ style, ...rest }: Omit<AppTextProps, 'variant' | 'subtle'>) {
  return (
    <AppText
      {...rest}
      variant="meta"
      subtle
      style={[{ textTransform: 'uppercase', letterSpacing: 0.8 }, style]}
    />
  );
}
