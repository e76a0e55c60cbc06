/**
 * The surveys' little film: a muted clip of a phone in a dark cinema, with the phone's screen
 * drawn live over it (its controls and a two-language subtitle wheel that scrolls with the
 * clip), projected into the frame so that it sits on the phone at any size.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { colors, radius } from '@/ui/theme';

import { LoopingFilm } from './film-video';
import {
  FILM_LINE_COUNT,
  FILM_LINE_GAP,
  FILM_PHONE_CONTROLS,
  filmLineLayout,
  ONBOARDING_FILM_FPS,
  onboardingFilmNeighborOpacity,
  onboardingFilmWheelPosition,
  projectedGeometry,
  type FilmSize,
  type PhoneControlGlyph,
  type ProjectedBox,
} from './silent-film-geometry';
import {
  silentFilmLargeDirection,
  silentFilmLines,
  type SilentFilmLine,
} from './silent-film-lines';

/**
 * The bundler turns a require of an asset into a numeric id, hence the cast; the path has to be a
 * literal for the bundler to find the file.
 */
const CLIP = require('../../assets/video/silent-film.mp4') as number;

// The film keeps its own palette: it shows another phone's screen, not this app's theme.
const PALETTE = {
  text: '#f4f4f5',
  muted: 'rgba(244,244,245,0.68)',
  subtle: 'rgba(244,244,245,0.46)',
  disabled: 'rgba(244,244,245,0.30)',
  surface: 'rgba(255,255,255,0.055)',
  border: 'rgba(255,255,255,0.18)',
} as const;

/**
 * Joins two inputs into the overlay: the measured size of the box and the playing time reported by
 * the clip. The overlay waits for both a first frame and a non-zero size, so the phone's screen is
 * not drawn over an empty box or projected into zero width.
 */
export function SilentFilm() {
  const translator = useUiTranslator();
  // Playing time changes state often, so the lines are rebuilt only when the translator changes,
  // not with every time report.
  const lines = useMemo(() => silentFilmLines(translator), [translator]);
  const direction = silentFilmLargeDirection(translator.language);
  // Zero until the first layout pass, which keeps the overlay hidden until there is something to
  // project into.
  const [size, setSize] = useState<FilmSize>({ width: 0, height: 0 });
  const [seconds, setSeconds] = useState(0);
  // Set once and not reset here, so the overlay stays up when the clip starts over.
  const [firstFrame, setFirstFrame] = useState(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged layout avoids a needless render and keeps the
    // identity of size, which the memoized PhoneControls compares.
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  const onFirstFrame = useCallback(() => setFirstFrame(true), []);

  return (
    <View
      testID="silent-film"
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.box}
    >
      <LoopingFilm
        source={CLIP}
        interval={1 / ONBOARDING_FILM_FPS}
        onTime={setSeconds}
        onFirstFrame={onFirstFrame}
      />
      {firstFrame && size.width > 0 && size.height > 0 ? (
        <RuntimePhoneSurface seconds={seconds} size={size} lines={lines} direction={direction} />
      ) : null}
    </View>
  );
}

interface RuntimePhoneSurfaceProps {
  seconds: number;
  size: FilmSize;
  lines: readonly SilentFilmLine[];
  direction: 'ltr' | 'rtl';
}

/**
 * Draws the phone's screen for one moment of the clip. It holds no state or timer of its own: the
 * same seconds and size give the same picture, which keeps the subtitles in step with the video
 * even when it loops or stalls.
 */
function RuntimePhoneSurface({ seconds, size, lines, direction }: RuntimePhoneSurfaceProps) {
  // Position and neighbour opacity are worked out once per render and shared by all lines, so the
  // whole wheel moves together.
  const position = onboardingFilmWheelPosition(seconds);
  const neighbors = onboardingFilmNeighborOpacity(seconds);
  return (
    <View testID="silent-film-overlay" pointerEvents="none" style={styles.overlay}>
      <PhoneControls size={size} />
      {lines.slice(0, FILM_LINE_COUNT).map((line, index) => {
        // The index is the line's fixed place on the wheel, and position says how far the wheel
        // has turned; the layout follows from both.
        const layout = filmLineLayout(index, position, neighbors);
        // A line without a layout at this position is left out altogether rather than drawn
        // transparent.
        if (!layout) return null;
        // Converts the line's centre and size from the film's own geometry to the measured view,
        // so the text follows the phone at any width.
        const box = projectedGeometry(layout.center, layout.size, size);
        // Combines the projection's scale with the line's own size factor. A vertical scale of 0.5
        // and a factor of 0.8 give 0.4, so a 40-point font is drawn at 16.
        const scale = box.verticalScale * layout.sizeFactor;
        return (
          <View
            key={index}
            testID={`silent-film-line-${index}`}
            style={[boxStyle(box, 'min'), { opacity: layout.opacity, justifyContent: 'center' }]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.62}
              style={{
                color: layout.upcoming ? PALETTE.subtle : PALETTE.text,
                fontSize: layout.largeFontSize * scale,
                lineHeight: layout.largeLineHeight * scale,
                fontWeight: '700',
                letterSpacing: -1.1 * box.verticalScale,
                textAlign: 'center',
                writingDirection: direction,
              }}
            >
              {line.large}
            </Text>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.72}
              style={{
                marginTop: FILM_LINE_GAP * scale,
                color: layout.upcoming ? PALETTE.disabled : PALETTE.muted,
                fontSize: layout.smallFontSize * scale,
                lineHeight: layout.smallLineHeight * scale,
                fontWeight: '400',
                textAlign: 'center',
                writingDirection: 'ltr',
              }}
            >
              {line.small}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The phone's five round controls; they depend on the view size only. */
const PhoneControls = memo(function PhoneControls({ size }: { size: FilmSize }) {
  // As size keeps its identity between layouts, memo skips these controls on time reports, and
  // only the subtitle lines are drawn again.
  return (
    <>
      {FILM_PHONE_CONTROLS.map((control) => (
        <ProjectedCircle
          key={control.glyph}
          glyph={control.glyph}
          box={projectedGeometry(
            control.center,
            { width: control.diameter, height: control.diameter },
            size,
          )}
        />
      ))}
    </>
  );
});

function ProjectedCircle({ glyph, box }: { glyph: PhoneControlGlyph; box: ProjectedBox }) {
  // Projection can leave the box unequal, so the glyph is sized by the shorter side to fit. A box
  // of 30 by 24 gives 24 here, while the corner radius takes half the longer side, 15.
  const s = Math.min(box.width, box.height);
  return (
    <View
      testID={`silent-film-control-${glyph}`}
      style={[
        boxStyle(box, 'exact'),
        {
          borderRadius: Math.max(box.width, box.height) / 2,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: PALETTE.border,
          backgroundColor: PALETTE.surface,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <ControlGlyph glyph={glyph} s={s} />
    </View>
  );
}

/**
 * Each measure is a fraction of s, so a glyph keeps its proportions at any size. With s at 40, the
 * close and help signs get a font size of 20 and a line height of 24.8.
 */
function ControlGlyph({ glyph, s }: { glyph: PhoneControlGlyph; s: number }) {
  if (glyph === 'close' || glyph === 'help') {
    return (
      <Text
        allowFontScaling={false}
        style={{
          color: PALETTE.muted,
          fontSize: 0.5 * s,
          lineHeight: 0.62 * s,
          fontWeight: '500',
          textAlign: 'center',
        }}
      >
        {glyph === 'close' ? '×' : '?'}
      </Text>
    );
  }
  // With s at 40 this is a ring 14.4 wide with a stroke of 2.8.
  if (glyph === 'ring') return <Ring diameter={0.36 * s} stroke={0.07 * s} />;
  if (glyph === 'target') {
    return (
      <Ring diameter={0.44 * s} stroke={0.055 * s}>
        <View
          style={{
            width: 0.14 * s,
            height: 0.14 * s,
            borderRadius: 0.07 * s,
            backgroundColor: PALETTE.muted,
          }}
        />
      </Ring>
    );
  }
  // Whatever glyph the branches above did not take ends here as two upright bars. With s at 40
  // each bar is 4 by 14.4, with a gap of 4 between them. A new glyph name needs its own branch, or
  // it will be drawn as bars too.
  const bar = {
    width: 0.1 * s,
    height: 0.36 * s,
    borderRadius: 0.03 * s,
    backgroundColor: PALETTE.subtle,
  };
  return (
    <View style={{ flexDirection: 'row', gap: 0.1 * s }}>
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/**
 * A circle outline with optional content in its middle. The stroke never gets thinner than a
 * hairline, so the ring stays visible when the film is small.
 */
function Ring({
  diameter,
  stroke,
  children,
}: {
  diameter: number;
  stroke: number;
  children?: ReactNode;
}) {
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: Math.max(StyleSheet.hairlineWidth, stroke),
        borderColor: PALETTE.muted,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** A projected element as an unskewed box, centred on its point and turned with the phone. */
function boxStyle(box: ProjectedBox, height: 'exact' | 'min') {
  // Left and top are the centre less half the size: a centre at 100 with a width of 40 starts at
  // 80. Rotation turns about the box's middle by default, so the turn does not shift it off its
  // point. 'exact' holds a control to its projected height, while 'min' lets a taller text extend
  // the box.
  return {
    position: 'absolute' as const,
    left: box.centerX - box.width / 2,
    top: box.centerY - box.height / 2,
    width: box.width,
    ...(height === 'exact' ? { height: box.height } : { minHeight: box.height }),
    transform: [{ rotate: `${box.rotation}rad` }],
  };
}

/**
 * The height follows from the width, 180 for a width of 320, so the box can be measured before the
 * video has loaded. Clipping keeps the film and the overlay inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.sm,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  // The phone in the film is a phone: its screen never mirrors for the reader's language.
  overlay: { ...StyleSheet.absoluteFill, direction: 'ltr' },
});
