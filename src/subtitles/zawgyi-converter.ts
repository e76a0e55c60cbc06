// The one door to the Zawgyi libraries: the rule-based converter and the statistical detector.
import Rabbit from 'rabbit-node';
import { ZawgyiDetector } from 'myanmar-tools';

let detector: ZawgyiDetector | null = null;

/** Maps Zawgyi-encoded Myanmar text to standard Unicode Myanmar (not yet normalised). */
export function convertZawgyiToUnicode(text: string): string {
  return Rabbit.zg2uni(text);
}

/**
 * Probability (0 to 1) that the text is Zawgyi rather than Unicode, from the detector's Markov
 * model. Text without Myanmar characters gives a negative value.
 */
export function zawgyiProbability(text: string): number {
  if (!detector) detector = new ZawgyiDetector();
  return detector.getZawgyiProbability(text);
}
