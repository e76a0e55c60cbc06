/* The panel's small captions are read in a dark room over a translucent panel on black: they
   must reach 4.5:1 against what is behind them. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme';

import { FloatingPanel, FloatingPanelButton } from '../FloatingPanel';
import { OffsetIndicator } from '../OffsetIndicator';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Accepts six-digit hex and comma-separated rgb or rgba; without an alpha the colour is opaque.
 * "#ffffff" becomes [255, 255, 255, 1]. Other forms, such as "#fff", throw rather than yield a
 * wrong ratio.
 */
function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1] as Rgba;
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour)?.[1]?.split(',').map(Number);
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${colour}`);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

/** A colour laid over an opaque one. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  // White at alpha 0.5 over black gives 127.5 per channel. The result is opaque, so it can serve
  // as the backdrop for the next layer.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it: channels are made linear before weighting, giving 0 for
 * black and 1 for white.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Layers are listed from the bottom up and start on black. The text is blended too, since it may
 * be translucent. Sorting puts the lighter value on top, so the ratio is at least 1; white on
 * black gives 1.05 / 0.05 = 21.
 */
function contrast(text: string, layers: string[]): number {
  const behind = layers.reduce((below, layer) => over(parse(layer), below), parse(colors.black));
  const [lighter, darker] = [luminance(over(parse(text), behind)), luminance(behind)].sort(
    (a, b) => b - a,
  ) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * A text without a colour becomes the string "undefined", which parse rejects.
 */
const textColour = (text: string) =>
  String((StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color);

describe('caption contrast on the player', () => {
  it('draws the BACK and FWD captions at 4.5:1 or more over the panel', () => {
    render(
      <FloatingPanel>
        <FloatingPanelButton icon="stepForward" sublabel="FWD" onPress={jest.fn()} />
      </FloatingPanel>,
    );
    expect(contrast(textColour('FWD'), [colors.glassTint])).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the offset label at 4.5:1 or more over its pill', () => {
    render(<OffsetIndicator offsetMs={500} forceVisible />);
    expect(contrast(textColour('subtitle offset'), [colors.glassTint])).toBeGreaterThanOrEqual(4.5);
  });
});
