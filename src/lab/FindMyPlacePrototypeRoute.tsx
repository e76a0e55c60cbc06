import { LabPlaceholder } from './LabPlaceholder';

export function FindMyPlacePrototypeRoute() {
  return <LabPlaceholder title="Find My Place" />;
}
