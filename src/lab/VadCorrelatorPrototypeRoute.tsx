import { LabPlaceholder } from './LabPlaceholder';

export function VadCorrelatorPrototypeRoute() {
  return <LabPlaceholder title="VAD correlator" />;
}
