import { isRecord } from '../../core/api/readers';
import { timeText, vietnamTime } from '../../core/format';
import type { Rec } from '../../core/api/readers';
import type { HeldTimes } from '../form/serverTimes';
import type { PhotoEntry } from '../photos/photoList';

/**
 * A form's held values as a draft keeps them, with the departure the service proposed then and
 * the device clock's milliseconds when it was kept.
 */
export type KeptDraft = {
  values: Rec;
  proposed: { departureDay: string; departureTime: string };
  keptAt: number;
};

/**
 * A photo as a draft keeps it: the file the service already holds and the picture to show.
 * Its Base64 content is not kept: it was sent already and is not needed again.
 */
const keptPhoto = ({ key, uri, fileId }: PhotoEntry) => ({ key, uri, fileId });

const readPhoto = (value: unknown): PhotoEntry | null =>
  isRecord(value) &&
  typeof value.key === 'number' &&
  typeof value.uri === 'string' &&
  typeof value.fileId === 'number' &&
  value.fileId > 0
    ? { key: value.key, uri: value.uri, fileId: value.fileId, content: '', busy: false }
    : null;

const isPrimitive = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** Read back for the held value `like`; undefined when the kept value does not fit it. */
function readValue(name: string, like: unknown, value: unknown): unknown {
  if (Array.isArray(like)) {
    if (!Array.isArray(value)) return undefined;
    const read = name === 'photos' ? value.map(readPhoto) : value.map((entry) => readEntry(entry));
    return read.every((entry) => entry !== null) ? read : undefined;
  }
  if (typeof like === 'boolean' || typeof like === 'string') {
    return typeof value === typeof like ? value : undefined;
  }
  // Catalogue ids (numbers, or a drop-down's value text) and codes that may be none.
  return isPrimitive(value) ? value : undefined;
}

/** An entry of a list of records with plain fields (a co-resident guest). */
const readEntry = (value: unknown): Rec | null =>
  isRecord(value) && Object.values(value).every(isPrimitive) ? value : null;

/**
 * What a draft keeps of a form: every held value but the service's time, photos that are on
 * the service (one still uploading has no file id yet and would hold the photo check) and the
 * departure the service proposed, to tell whether the desk changed it.
 */
export function draftOf<H extends HeldTimes>(
  held: H,
  proposed: HeldTimes,
  now: number = Date.now(),
): KeptDraft {
  const { arrival: _arrival, ...rest } = held;
  const values: Rec = rest;
  if (Array.isArray(values.photos)) {
    values.photos = (values.photos as PhotoEntry[])
      .filter((entry) => !entry.busy && entry.fileId > 0)
      .map(keptPhoto);
  }
  return {
    values,
    proposed: { departureDay: proposed.departureDay, departureTime: proposed.departureTime },
    keptAt: now,
  };
}

/**
 * The form filled from a kept draft over `base` (the form as its reset left it): exactly the
 * kept values, the service's new time, and the departure the service proposes now unless the
 * desk had changed the one proposed then. Null when the draft does not fit the form: made by
 * another version of the app, or broken.
 */
export function restoredFrom<H extends HeldTimes>(base: H, kept: unknown): H | null {
  if (!isRecord(kept) || !isRecord(kept.values) || !isRecord(kept.proposed)) return null;
  const { values, proposed } = kept;
  const next: Rec = { ...base };
  for (const [name, value] of Object.entries(values)) {
    if (name === 'arrival' || !(name in base)) return null;
    const read = readValue(name, (base as H & Rec)[name], value);
    if (read === undefined) return null;
    next[name] = read;
  }
  const untouched =
    values.departureDay === proposed.departureDay &&
    values.departureTime === proposed.departureTime;
  if (untouched) {
    next.departureDay = base.departureDay;
    next.departureTime = base.departureTime;
  }
  return next as H;
}

/** Whether a form holds anything worth keeping: more than its reset would leave. */
export function holdsInput<H extends HeldTimes>(held: H, afterReset: H): boolean {
  return (
    JSON.stringify(draftOf(held, held).values) !== JSON.stringify(draftOf(afterReset, held).values)
  );
}

/**
 * What the question about a kept draft says it holds: the guest's name when one was typed, the
 * room when one was chosen, and the time it was kept ("Khách NGUYỄN VĂN AN, phòng 101, lúc
 * 14:05"); the empty text for a draft that cannot be read.
 */
export function draftSummary(kept: unknown): string {
  if (!isRecord(kept) || !isRecord(kept.values)) return '';
  const { HOTEN, TENPHONG } = kept.values;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const name = text(HOTEN).toLocaleUpperCase('vi');
  const room = text(TENPHONG).replace(/^phòng\s+/i, '');
  const parts = [
    name && `khách ${name}`,
    room && `phòng ${room}`,
    typeof kept.keptAt === 'number' && `lúc ${timeText(vietnamTime(kept.keptAt))}`,
  ].filter((part): part is string => typeof part === 'string' && part !== '');
  const summary = parts.join(', ');
  return summary.charAt(0).toLocaleUpperCase('vi') + summary.slice(1);
}
