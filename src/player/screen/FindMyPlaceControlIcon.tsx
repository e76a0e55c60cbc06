/*
 * Draws a 22-unit glyph centred in a fixed box; the one `stopping` flag both tints it with the
 * accent colour and lays a small badge over its corner.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/icons';
import { colors, radius } from '@/ui/theme';

const BOX_SIZE = 26;
const BADGE_SIZE = 15;
/**
 * Pushes the badge past the box's right and bottom edges: 15 wide in a box of 26, it spans 13 to
 * 28 on both axes. Being absolute, it does not shift the glyph.
 */
const BADGE_OVERHANG = 2;

/** The find-my-place glyph; while an attempt can be stopped it carries a small close badge. */
export function FindMyPlaceControlIcon({ stopping }: { stopping: boolean }) {
  return (
    <View style={styles.box}>
      <AppIcon name="findMyPlace" size={22} color={stopping ? colors.accent : colors.text} />
      {stopping ? (
        <View style={styles.badge} testID="find-my-place-stop-badge">
          <AppIcon name="close" size={9} color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -BADGE_OVERHANG,
    bottom: -BADGE_OVERHANG,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accent,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
