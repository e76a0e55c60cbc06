// Interface text follows the system text size only inside this clamp; beyond it the
// layouts stop fitting. Kept free of React Native so it runs anywhere.

export const INTERFACE_MAX_FONT_SIZE_MULTIPLIER = 1.35;
export const INTERFACE_MIN_FONT_SIZE_MULTIPLIER = 0.5;

export function resolveInterfaceFontScale(
  systemFontScale: number | null | undefined,
  maxMultiplier: number = INTERFACE_MAX_FONT_SIZE_MULTIPLIER,
  enabled: boolean = true,
): number {
  if (!enabled || typeof systemFontScale !== 'number' || !Number.isFinite(systemFontScale)) {
    return 1;
  }
  // A broken ceiling from a caller must not turn every text size into NaN.
  const ceiling = Number.isFinite(maxMultiplier)
    ? maxMultiplier
    : INTERFACE_MAX_FONT_SIZE_MULTIPLIER;
  return Math.min(Math.max(systemFontScale, INTERFACE_MIN_FONT_SIZE_MULTIPLIER), ceiling);
}
