import type { Dayjs } from 'dayjs';

import { parseCccd } from './cccd';
import { readPassportZone } from './passportZone';
import { nationalityIdOfZoneCode } from './zoneNationality';

/**
 * The readers of what the scanner reads, loaded with the sheet rather than with the app: the
 * passport-zone checks and the nationality table are needed only once a scan is made.
 */
export const readers = {
  card: parseCccd,
  zone: (text: string, today: Dayjs) => readPassportZone(text, today),
  /** The service's nationality id of a zone's nationality code, or null. */
  nationalityId: nationalityIdOfZoneCode,
};

export type Readers = typeof readers;
