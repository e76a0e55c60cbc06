/*
 * Checks that the named ports are published and still empty, then that one plugSubsystems call
 * leaves none empty; without the first checks, an empty registry would pass.
 */
import { portNames, unpluggedPorts } from '@/platform/ports';

import { plugSubsystems } from '../subsystem-plugs';

describe('plugSubsystems', () => {
  it('fills every port the lower subsystems publish', () => {
    const ports = [
      'player companions',
      'qualified screening record',
      'find-subtitles AI offer',
      'reportable downloads',
    ];
    expect(portNames()).toEqual(expect.arrayContaining(ports));
    expect(unpluggedPorts()).toEqual(expect.arrayContaining(ports));

    plugSubsystems();

    expect(unpluggedPorts()).toEqual([]);
  });
});
