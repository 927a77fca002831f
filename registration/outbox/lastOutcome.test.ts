/*
 * Checks that `keptAtText` gives Vietnam's time whatever zone the device is set to.
 */
import { DEVICE_ZONES, fakeDeviceZone } from '../../test/deviceZone';
import { keptAtText } from './lastOutcome';

test.each(DEVICE_ZONES)(
  "the time an item was kept is on Vietnam's clock on a device set to %s",
  (_zone, offset) => {
    const undo = fakeDeviceZone(offset);
    try {
      // Month 11 is December; 17:30 UTC plus 7 hours is 00:30 the next day, so day, month and year
      // all turn over.
      expect(keptAtText(Date.UTC(2026, 11, 31, 17, 30))).toBe('00:30 01/01/2027');
    } finally {
      // Runs even when the expectation fails, so the faked zone does not reach the next case.
      undo();
    }
  },
);
