// The one door to the Zawgyi libraries: the rule-based converter and the statistical detector.
import Rabbit from 'rabbit-node';
import { ZawgyiDetector } from 'myanmar-tools';

let detector: ZawgyiDetector | null = null;

/** Maps Zawgyi-encoded Myanmar text to standard Unicode Myanmar (not yet normalised). */
export function convertZawgyiToUnicode(text: string): string {
  return Rabbit.zg2uni(text);
}

type BufferScope = { Buffer?: unknown };

/**
 * The detector's package is its Node build, which decodes its model with Node's `Buffer`
 * (`new Buffer(model, "base64")`). Where there is none (a browser; React Native provides none
 * unless a library installs it), the constructor would throw and every Zawgyi line would pass
 * for Unicode. For that moment a stand-in that decodes Base64 into bytes takes its place.
 */
function createDetector(): ZawgyiDetector {
  const scope = globalThis as BufferScope;
  if (scope.Buffer !== undefined) return new ZawgyiDetector();
  scope.Buffer = function base64Bytes(text: string) {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  };
  try {
    return new ZawgyiDetector();
  } finally {
    delete scope.Buffer;
  }
}

/**
 * Probability (0 to 1) that the text is Zawgyi rather than Unicode, from the detector's Markov
 * model. Text without Myanmar characters gives a negative value.
 */
export function zawgyiProbability(text: string): number {
  detector ??= createDetector();
  return detector.getZawgyiProbability(text);
}
