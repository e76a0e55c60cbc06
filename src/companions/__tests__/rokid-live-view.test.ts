/*
 * Checks the exact text sent to the glasses for live subtitles and the content it is built from.
 * `buildExternalSubtitleContent` trims a subtitle line into two texts with limited scales, and
 * `buildRokidSubtitleUpdate` turns such content into operations on the ids that
 * `buildRokidCustomView` gave its views. View and update therefore have to agree on the ids and on
 * the padding for a given position.
 */
import { buildExternalSubtitleContent } from '../external-subtitle-content';
import { buildRokidCustomView, buildRokidSubtitleUpdate } from '../rokid-live-view';

const content = (
  primaryText: string | null,
  secondaryText: string | null,
  primaryTextScale = 1,
  secondaryTextScale = 1,
) => ({
  primaryText,
  secondaryText,
  primaryTextScale,
  secondaryTextScale,
});

describe('the live glasses view', () => {
  it('is the exact view text at the default position', () => {
    // The comparison is on the whole string, so the order of the keys counts as well as their
    // values.
    expect(buildRokidCustomView()).toBe(
      '{"type":"LinearLayout","props":{"id":"vantelle_root","layout_width":"match_parent","layout_height":"match_parent","orientation":"vertical","gravity":"bottom","paddingLeft":"28dp","paddingRight":"28dp","paddingBottom":"40dp","backgroundColor":"#FF000000"},"children":[{"type":"TextView","props":{"id":"vantelle_primary","layout_width":"match_parent","layout_height":"wrap_content","text":"Vantelle","textColor":"#00FF00","textSize":"22sp","gravity":"center","textStyle":"bold","paddingTop":"6dp","paddingBottom":"6dp"}},{"type":"TextView","props":{"id":"vantelle_secondary","layout_width":"match_parent","layout_height":"wrap_content","text":" ","textColor":"#00FF00","textSize":"16sp","gravity":"center","paddingTop":"6dp","paddingBottom":"6dp"}}]}',
    );
  });

  // The cases fit left = 28 + h, right = 28 - h and bottom = 72 + v, with h held to ±24 and v to
  // -64 up to 160. So h = 30 counts as 24 and gives 52 and 4. A value that is no usable number
  // falls back to 0 or -32, and 8.5 rounds to 9.
  it.each([
    [{ horizontalOffsetDp: 30, verticalOffsetDp: -100 }, ['52dp', '4dp', '8dp']],
    [{ horizontalOffsetDp: -30, verticalOffsetDp: 500 }, ['4dp', '52dp', '232dp']],
    [
      { horizontalOffsetDp: '8' as unknown as number, verticalOffsetDp: Number.NaN },
      ['28dp', '28dp', '40dp'],
    ],
    [{ horizontalOffsetDp: 8.5, verticalOffsetDp: -32 }, ['37dp', '19dp', '40dp']],
  ])('places the lines at %j', (position, [left, right, bottom]) => {
    const view = JSON.parse(buildRokidCustomView(position));
    expect([view.props.paddingLeft, view.props.paddingRight, view.props.paddingBottom]).toEqual([
      left,
      right,
      bottom,
    ]);
    // With a position, the update begins with an operation on the root, whose padding must equal
    // that of the view, or the lines would jump at the first update.
    const [root] = JSON.parse(buildRokidSubtitleUpdate(content('a', null), position));
    expect(root.props).toEqual({ paddingLeft: left, paddingRight: right, paddingBottom: bottom });
  });

  it('writes an update as two operations without a position, blank lines as one space', () => {
    // 22 × 1.15 is 25.3, written as 25sp, and 16 × 0.75 is 12sp.
    expect(buildRokidSubtitleUpdate(content('  Hola  ', null, 1.15, 0.75))).toBe(
      '[{"action":"update","id":"vantelle_primary","props":{"text":"Hola","textSize":"25sp"}},{"action":"update","id":"vantelle_secondary","props":{"text":" ","textSize":"12sp"}}]',
    );
  });

  it.each([
    [0.5, '11sp', '8sp'],
    [1, '22sp', '16sp'],
    [1.15, '25sp', '18sp'],
    [1.5, '33sp', '24sp'],
    [2, '33sp', '24sp'],
    [0.75, '17sp', '12sp'],
    [Number.NaN, '22sp', '16sp'],
  ])('sizes the lines at scale %p', (scale, primary, secondary) => {
    // Sizes are 22 and 16 times the scale, rounded: 0.75 gives 16.5 and so 17sp. Scale 2 counts as
    // 1.5 for both lines, and NaN as 1.
    const [first, second] = JSON.parse(buildRokidSubtitleUpdate(content('   ', 'b', scale, scale)));
    expect([first.props.text, first.props.textSize, second.props.textSize]).toEqual([
      ' ',
      primary,
      secondary,
    ]);
  });
});

describe('buildExternalSubtitleContent', () => {
  it.each([
    [{ zh: '  Hola ', en: 'Hi' }, 'Hola', 'Hi'],
    [{ zh: '   ', en: ' Hi ' }, 'Hi', null],
    [{ zh: 'Hola', en: '  ' }, 'Hola', null],
    [null, null, null],
  ])('turns %j into its two lines', (line, primary, secondary) => {
    // When `zh` is blank, `en` moves up to the primary line and the secondary becomes null, so the
    // text isn't shown twice.
    expect(buildExternalSubtitleContent(line, 1, 1)).toMatchObject({
      primaryText: primary,
      secondaryText: secondary,
    });
  });

  it.each([
    [3, 3, 1.5, 2],
    [0.1, 0.1, 0.25, 0.25],
    [Number.NaN, Number.NaN, 1, 1],
  ])('clamps the scales %p and %p', (primary, secondary, clampedPrimary, clampedSecondary) => {
    // The upper limits differ, 1.5 for the primary and 2 for the secondary, while both share the
    // floor of 0.25.
    expect(buildExternalSubtitleContent(null, primary, secondary)).toMatchObject({
      primaryTextScale: clampedPrimary,
      secondaryTextScale: clampedSecondary,
    });
  });
});
