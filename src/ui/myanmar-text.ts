// Myanmar, Myanmar Extended-B and Myanmar Extended-A. Text in these blocks needs a taller
// line than the Latin-tuned variants give it, or its stacked marks get clipped.
const MYANMAR_CHARACTER = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;

export function hasMyanmarText(text: string): boolean {
  return MYANMAR_CHARACTER.test(text);
}
