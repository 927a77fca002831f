/**
 * Desk readers type what they read and press Enter. A QR payload comes as one line; a passport
 * reader types the zone's two lines, each followed by Enter. `pending` is a first zone line held
 * back until the second arrives.
 */
export type WedgeStep = { submit: string | null; pending: string };

const ZONE_LINE = 44;

export function wedgeLine(mode: 'qr' | 'zone', pending: string, typed: string): WedgeStep {
  const line = typed.trim();
  if (mode === 'qr') return { submit: line === '' ? null : line, pending: '' };
  const compact = line.replace(/\s+/g, '');
  if (compact === '') return { submit: null, pending };
  if (pending === '' && compact.length === ZONE_LINE) return { submit: null, pending: compact };
  return { submit: pending === '' ? compact : `${pending}\n${compact}`, pending: '' };
}
