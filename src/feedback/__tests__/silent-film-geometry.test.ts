/*
 * Checks the arithmetic that draws subtitle lines on a phone seen in a film. A 360 by 780 surface
 * is projected onto the phone's four corners in a 1280 by 720 frame; clip time gives a wheel
 * position and a neighbour opacity, and these two values give each line its size and opacity. The
 * functions under test are pure, so the cases share nothing but constants and can run in any
 * order. The last group covers which languages are paired and which way they run.
 */
import { createUiTranslator } from '@/i18n/translator';

import {
  computeSurfaceHomography,
  filmLineLayout,
  ONBOARDING_PHONE_QUAD,
  onboardingFilmNeighborOpacity,
  onboardingFilmWheelPosition,
  projectedGeometry,
  projectOnboardingPhonePoint,
  type FilmPoint,
} from '../silent-film-geometry';
import { silentFilmLargeDirection, silentFilmLines } from '../silent-film-lines';

/**
 * At the film's own size the scale is 1 and there are no bars, so results can be compared with the
 * quad directly.
 */
const FILM = { width: 1280, height: 720 };

describe('projectOnboardingPhonePoint', () => {
  it('puts the surface corners on the phone quad and its centre inside it', () => {
    // Clockwise from the top left, the same order as the quad, because the loop matches them by
    // index.
    const corners = [
      { x: 0, y: 0 },
      { x: 360, y: 0 },
      { x: 360, y: 780 },
      { x: 0, y: 780 },
    ];
    corners.forEach((corner, index) => {
      const projected = projectOnboardingPhonePoint(corner, FILM);
      expect(projected.x).toBeCloseTo(ONBOARDING_PHONE_QUAD[index]!.x, 9);
      expect(projected.y).toBeCloseTo(ONBOARDING_PHONE_QUAD[index]!.y, 9);
    });
    const centre = projectOnboardingPhonePoint({ x: 180, y: 390 }, FILM);
    // A projection keeps straight lines straight, so the centre lands where the quad's diagonals
    // cross, which in general is not the average of its corners.
    expect(centre.x).toBeCloseTo(944.05, 2);
    expect(centre.y).toBeCloseTo(414.96, 2);
  });

  // The scale is the smaller of the two ratios, and half of the space left over becomes the
  // offset. For 640 by 720 that is min(0.5, 1) = 0.5; the film is then 360 high, and (720 - 360) /
  // 2 = 180.
  it.each([
    // A view taller than 16:9 halves the film and centres it vertically.
    [{ width: 640, height: 720 }, 0.5, 0, 180],
    // A wider one centres it horizontally.
    [{ width: 1600, height: 360 }, 0.5, 480, 0],
    [{ width: 320, height: 180 }, 0.25, 0, 0],
  ])('letterboxes in %p', (view, scale, ox, oy) => {
    const projected = projectOnboardingPhonePoint({ x: 0, y: 0 }, view);
    expect(projected.x).toBeCloseTo(ox + ONBOARDING_PHONE_QUAD[0]!.x * scale, 9);
    expect(projected.y).toBeCloseTo(oy + ONBOARDING_PHONE_QUAD[0]!.y * scale, 9);
  });

  it('refuses a quadrilateral that has no area', () => {
    // All four points lie on one line, so no usable mapping exists and the function has to throw
    // instead of returning unusable coefficients.
    const flat = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 30, y: 0 },
    ];
    expect(() => computeSurfaceHomography({ width: 360, height: 780 }, flat)).toThrow(
      'Onboarding phone quadrilateral is degenerate',
    );
  });

  it('turns and scales an element with the phone', () => {
    // With this corner order, p0 to p1 is the top edge and p3 to p2 the bottom edge, both read
    // from left to right, so their angles can be compared.
    const [p0, p1, p2, p3] = ONBOARDING_PHONE_QUAD as [FilmPoint, FilmPoint, FilmPoint, FilmPoint];
    const angle = (a: FilmPoint, b: FilmPoint) => Math.atan2(b.y - a.y, b.x - a.x);
    const box = projectedGeometry({ x: 180, y: 390 }, { width: 100, height: 100 }, FILM);
    // Half way down, the phone's horizontal lies between its top and bottom edges' slopes, and
    // a unit of height between those of its left and right edges.
    expect(box.rotation).toBeGreaterThan(angle(p0, p1));
    expect(box.rotation).toBeLessThan(angle(p3, p2));
    const scaleOf = (a: FilmPoint, b: FilmPoint) => Math.hypot(b.x - a.x, b.y - a.y) / 780;
    // An edge's length over 780 is its mean scale, while the box has the scale at one spot.
    // Perspective can push that slightly past the means, hence the 2% margin.
    expect(box.verticalScale).toBeGreaterThan(Math.min(scaleOf(p0, p3), scaleOf(p1, p2)) * 0.98);
    expect(box.verticalScale).toBeLessThan(Math.max(scaleOf(p0, p3), scaleOf(p1, p2)) * 1.02);
    expect(box.height / 100).toBeCloseTo(box.verticalScale, 12);
  });
});

describe('the wheel over the clip time', () => {
  // The first turn runs over 12 frames from frame 40: at 46 it is (46 - 40) / 12 = 0.5. In the
  // last turn, from 275, the neighbours fade out as the wheel moves: at 280.8 the position has
  // gained 5.8 / 12 and the opacity is 6.2 / 12.
  it.each([
    [-1, 0, 0],
    [0, 0, 0],
    [6, 0, 0.5],
    [40, 0, 1],
    [46, 0.5, 1],
    [48, 8 / 12, 1],
    [52, 1, 1],
    [170, 1, 1],
    [204, 2.75, 1],
    [275, 3, 1],
    [280.8, 3 + 5.8 / 12, 6.2 / 12],
    [287, 4, 0],
    [300, 4, 0],
  ])('at frame %p: position %p, neighbours %p', (frame, position, neighbours) => {
    const seconds = frame / 24;
    expect(onboardingFilmWheelPosition(seconds)).toBeCloseTo(position, 9);
    expect(onboardingFilmNeighborOpacity(seconds)).toBeCloseTo(neighbours, 9);
  });

  it('at the start only the first line shows, at full strength', () => {
    // With a neighbour opacity of 0 the layout gives null for the other lines instead of an
    // invisible one.
    const drawn = [0, 1, 2, 3, 4].map((index) =>
      filmLineLayout(index, onboardingFilmWheelPosition(0), onboardingFilmNeighborOpacity(0)),
    );
    expect(drawn.map((line) => line !== null)).toEqual([true, false, false, false, false]);
    expect(drawn[0]).toMatchObject({ opacity: 1, largeFontSize: 48, smallFontSize: 28 });
  });

  it('between two lines the later one is upcoming and dimmer, with no neighbour fade', () => {
    // Both lines are 0.5 away from the wheel, so their opacity would be equal but for the extra
    // factor 0.68 on the upcoming one: 0.68 against about 0.46. The large size comes to about
    // 29.5.
    const current = filmLineLayout(1, 1.5, 0.2)!;
    const upcoming = filmLineLayout(2, 1.5, 0.2)!;
    expect(current).toMatchObject({ upcoming: false, sizeFactor: 0.94 });
    expect(current.opacity).toBeCloseTo(0.68, 9);
    expect(current.largeFontSize).toBeCloseTo(24 + 24 * (1 - 0.5 / 0.65), 9);
    expect(upcoming.upcoming).toBe(true);
    expect(upcoming.opacity).toBeCloseTo(0.68 * 0.68, 9);
    // Far lines are at their base sizes and fade with the neighbours.
    expect(filmLineLayout(3, 1.5, 0.2)).toMatchObject({ largeFontSize: 24, smallFontSize: 15 });
    expect(filmLineLayout(3, 1.5, 0.2)!.opacity).toBeCloseTo(
      (0.36 + (0.08 - 0.36) * 0.5) * 0.68 * 0.2,
      9,
    );
  });
});

describe('the film lines', () => {
  const french = createUiTranslator('fr', 'fr-FR', {
    fr: {
      'onboarding.filmWhereBeacon': 'Où est le phare ?',
      'onboarding.filmWait': 'Attends.',
      'onboarding.filmThereItIs': 'Le voilà.',
      'onboarding.filmPutItBack': 'Remets-le.',
    },
  });

  it('pairs Chinese with English for an English reader, the reader’s language otherwise', () => {
    // Four messages make five lines, as the first one returns at the end, where the wheel stops at
    // position 4.
    expect(silentFilmLines(createUiTranslator('en', 'en-US'))).toEqual([
      { large: '灯去哪了？', small: "Where's the beacon?" },
      { large: '等等。', small: 'Wait.' },
      { large: '在这儿。', small: 'There it is.' },
      { large: '放回去。', small: 'Put it back.' },
      { large: '灯去哪了？', small: "Where's the beacon?" },
    ]);
    expect(silentFilmLines(french).map((line) => line.large)).toEqual([
      'Où est le phare ?',
      'Attends.',
      'Le voilà.',
      'Remets-le.',
      'Où est le phare ?',
    ]);
    expect(silentFilmLines(french)[1]!.small).toBe('Wait.');
  });

  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
  ] as const)('%s large lines run %s', (language, direction) => {
    expect(silentFilmLargeDirection(language)).toBe(direction);
  });
});
