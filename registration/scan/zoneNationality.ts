import { nationalityIdOfAlpha3 } from '../../data/nationalities';
import { alpha3OfZoneCode } from './fill';

/**
 * Zone codes that name no country: the United Nations and its agencies, and the stateless,
 * refugee and unspecified holders. The desk chooses the nationality of such a guest.
 */
const NO_COUNTRY = new Set(['UNO', 'UNA', 'UNK', 'XXA', 'XXB', 'XXC', 'XXX']);

/**
 * The catalogue's nationality id of a passport zone's nationality code (as the zone writes it,
 * filler marks allowed: "D<<"), or null when the desk must choose: a code naming no country, or
 * one the catalogue lacks. Never a country the code does not name.
 */
export function nationalityIdOfZoneCode(code: string): number | null {
  const bare = code.replace(/</g, '').trim().toUpperCase();
  if (bare === '' || NO_COUNTRY.has(bare)) return null;
  return nationalityIdOfAlpha3(alpha3OfZoneCode(bare)) ?? null;
}
