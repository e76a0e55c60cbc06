/*
 * Puts the player recovery lab behind `LabRequiring`, with the platform's `findMyPlace` capability
 * as the condition.
 */
import { platformCapabilities } from '@/platform/platform-capabilities';

import { FindMyPlaceLab } from './FindMyPlaceLab';
import { LabRequiring } from './lab-capability';

export function FindMyPlacePrototypeRoute() {
  return (
    <LabRequiring capable={platformCapabilities.findMyPlace}>
      <FindMyPlaceLab />
    </LabRequiring>
  );
}
