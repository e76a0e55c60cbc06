/** Only the web page carries a drawing of home to take over (pre-drawn-home.web.ts). */
export function takeOverPreDrawnHome(): void {}
