/**
 * The small marks beside the survey's answers that name an outside service. They are neutral
 * monograms of the app's own drawing (a ring with the service's initial), not the services'
 * logos, and are hidden from accessibility: the row's label already names the service.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/ui/theme';

export type BrandIconName =
  'threads' | 'reddit' | 'instagram' | 'x' | 'xiaohongshu' | 'appStore' | 'googlePlay';

const MONOGRAMS: Readonly<Record<BrandIconName, string>> = {
  threads: 'T',
  reddit: 'R',
  instagram: 'I',
  x: 'X',
  xiaohongshu: '小',
  appStore: 'A',
  googlePlay: 'G',
};

// A rounded-square ring on the 24 × 24 grid, cut out with the even-odd rule.
const RING =
  'M7 1.5h10A5.5 5.5 0 0 1 22.5 7v10a5.5 5.5 0 0 1-5.5 5.5H7A5.5 5.5 0 0 1 1.5 17V7A5.5 5.5 0 0 1 7 1.5Z' +
  'M7 3.5A3.5 3.5 0 0 0 3.5 7v10A3.5 3.5 0 0 0 7 20.5h10a3.5 3.5 0 0 0 3.5-3.5V7A3.5 3.5 0 0 0 17 3.5Z';

export interface BrandIconProps {
  name: BrandIconName;
  size?: number;
  color?: string;
}

export function BrandIcon({ name, size = 20, color = colors.text }: BrandIconProps) {
  return (
    <Svg
      testID={`brand-icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={RING} fill={color} fillRule="evenodd" />
      <SvgText x={12} y={16.2} fill={color} fontSize={11} fontWeight="700" textAnchor="middle">
        {MONOGRAMS[name]}
      </SvgText>
    </Svg>
  );
}
