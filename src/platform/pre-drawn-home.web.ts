/**
 * The page shows a returning visitor a drawing of home's lobby from its first paint, before the
 * app's scripts have come in (public/index.html, recorded by `npm run record:web-home`). Home
 * removes it in the commit that draws its own first frame, before the browser paints, so the
 * visitor sees one home throughout. The drawing takes no focus or press of its own: it is inert.
 */
export const PRE_DRAWN_HOME_ID = 'pre-drawn-home';

export function takeOverPreDrawnHome(): void {
  document.getElementById(PRE_DRAWN_HOME_ID)?.remove();
}
