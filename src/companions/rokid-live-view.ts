/**
 * The view the glasses draw in live mode: black, with two centred green lines near the bottom.
 * It is sent once with the connect; afterwards small updates change the texts, their sizes and
 * where the lines sit.
 */
import {
  clampRokidSubtitleHorizontalOffsetDp,
  clampRokidSubtitleVerticalOffsetDp,
  DEFAULT_ROKID_SUBTITLE_VERTICAL_OFFSET_DP,
} from '@/storage/settings';

import type { ExternalSubtitleContent } from './external-subtitle-content';

/**
 * Builds the JSON strings for the live view: one full layout for the connect, and update lists
 * that address its parts by id. The ids in both builders must stay equal, or an update would no
 * longer name a view in the layout. Both take padding from the same helper and text sizes from the
 * same base values, so a layout and a later update agree on position and scale.
 */
export interface RokidSubtitlePosition {
  horizontalOffsetDp: number;
  verticalOffsetDp: number;
}

const SIDE_PADDING_DP = 28;
const BOTTOM_PADDING_DP = 72;
const PRIMARY_TEXT_SP = 22;
const SECONDARY_TEXT_SP = 16;
const MIN_SCALE = 0.5;
const MAX_SCALE = 1.5;

const DEFAULT_POSITION: RokidSubtitlePosition = {
  horizontalOffsetDp: 0,
  verticalOffsetDp: DEFAULT_ROKID_SUBTITLE_VERTICAL_OFFSET_DP,
};

function rootPadding(position: RokidSubtitlePosition) {
  // The horizontal offset is added on the left and taken off on the right, so the text width stays
  // the same while the lines shift: an offset of 10 gives 38dp and 18dp. A clamp range beyond 28
  // either way would make one side negative.
  const h = clampRokidSubtitleHorizontalOffsetDp(position.horizontalOffsetDp);
  // The content sits at the bottom, so a larger vertical offset lifts the lines.
  const v = clampRokidSubtitleVerticalOffsetDp(position.verticalOffsetDp);
  return {
    paddingLeft: `${SIDE_PADDING_DP + h}dp`,
    paddingRight: `${SIDE_PADDING_DP - h}dp`,
    paddingBottom: `${BOTTOM_PADDING_DP + v}dp`,
  };
}

export function buildRokidCustomView(position: RokidSubtitlePosition = DEFAULT_POSITION): string {
  return JSON.stringify({
    type: 'LinearLayout',
    props: {
      id: 'vantelle_root',
      layout_width: 'match_parent',
      layout_height: 'match_parent',
      orientation: 'vertical',
      gravity: 'bottom',
      ...rootPadding(position),
      backgroundColor: '#FF000000',
    },
    children: [
      {
        type: 'TextView',
        props: {
          id: 'vantelle_primary',
          layout_width: 'match_parent',
          layout_height: 'wrap_content',
          text: 'Vantelle',
          textColor: '#00FF00',
          textSize: `${PRIMARY_TEXT_SP}sp`,
          gravity: 'center',
          textStyle: 'bold',
          paddingTop: '6dp',
          paddingBottom: '6dp',
        },
      },
      {
        type: 'TextView',
        props: {
          id: 'vantelle_secondary',
          layout_width: 'match_parent',
          layout_height: 'wrap_content',
          text: ' ',
          textColor: '#00FF00',
          textSize: `${SECONDARY_TEXT_SP}sp`,
          gravity: 'center',
          paddingTop: '6dp',
          paddingBottom: '6dp',
        },
      },
    ],
  });
}

function textSize(base: number, scale: number): string {
  // A scale that is not finite counts as 1, so infinity does not become the maximum. The result is
  // rounded half up to a whole number: 22 at 1.25 is 27.5 and gives 28sp, and 22 at a scale of 3
  // is held to 1.5 and gives 33sp.
  const clamped = Number.isFinite(scale) ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) : 1;
  return `${Math.floor(base * clamped + 0.5)}sp`;
}

/** A text view never gets an empty text: a blank line is one space. */
function lineText(text: string | null): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? ' ' : trimmed;
}

export function buildRokidSubtitleUpdate(
  content: ExternalSubtitleContent,
  position?: RokidSubtitlePosition,
): string {
  // Without a position the root entry is left out, so the update changes texts and sizes and
  // carries no new padding.
  return JSON.stringify([
    ...(position ? [{ action: 'update', id: 'vantelle_root', props: rootPadding(position) }] : []),
    {
      action: 'update',
      id: 'vantelle_primary',
      props: {
        text: lineText(content.primaryText),
        textSize: textSize(PRIMARY_TEXT_SP, content.primaryTextScale),
      },
    },
    {
      action: 'update',
      id: 'vantelle_secondary',
      props: {
        text: lineText(content.secondaryText),
        textSize: textSize(SECONDARY_TEXT_SP, content.secondaryTextScale),
      },
    },
  ]);
}
