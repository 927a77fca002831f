import type { Dayjs } from 'dayjs';

import { nationalityIdOfAlpha3 } from '../../data/nationalities';
import { parseCccd } from './cccd';
import { alpha3OfZoneCode } from './fill';
import { readPassportZone } from './passportZone';

/**
 * The readers of what the scanner reads, loaded with the sheet rather than with the app: the
 * passport-zone checks and the nationality table are needed only once a scan is made.
 */
export const readers = {
  card: parseCccd,
  zone: (text: string, today: Dayjs) => readPassportZone(text, today),
  /** The service's nationality id of a zone's nationality code, or null. */
  nationalityId: (zoneCode: string) => nationalityIdOfAlpha3(alpha3OfZoneCode(zoneCode)) ?? null,
};

export type Readers = typeof readers;
