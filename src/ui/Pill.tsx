import { View, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { SURFACE_TONES, type SurfaceTone } from './Surface';
import { radius } from './theme';

export interface PillProps extends ViewProps {
  tone?: SurfaceTone;
}

export function Pill({ tone = 'default', style, children, ...rest }: PillProps) {
  return (
    <View
      {...rest}
      style={[
        {
          alignSelf: 'flex-start',
          borderRadius: radius.pill,
          backgroundColor: SURFACE_TONES[tone].fill,
          paddingHorizontal: 10,
          paddingVertical: 5,
        },
        style,
      ]}
    >
      <AppText variant="meta" muted style={{ fontVariant: ['tabular-nums'] }}>
        {children}
      </AppText>
    </View>
  );
}
