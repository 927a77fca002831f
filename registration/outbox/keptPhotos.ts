import type { PhotoEntry } from '../photos/photoList';

const DATA_URI = 'data:image/jpeg;base64,';

/**
 * The photos as an item keeps them: a picture shown from its own content (a browser's) is kept
 * once, as the content, not a second time as its address.
 */
export const compactPhotos = (photos: PhotoEntry[]): PhotoEntry[] =>
  photos.map((entry) =>
    entry.content && entry.uri === DATA_URI + entry.content ? { ...entry, uri: '' } : entry,
  );

/** The photos of a kept item as a form shows them again. */
export const shownPhotos = (photos: PhotoEntry[]): PhotoEntry[] =>
  photos.map((entry) => (entry.uri ? entry : { ...entry, uri: DATA_URI + entry.content }));

/** The held values with their photos kept once, when they have any. */
export function compactHeld<H>(held: H): H {
  const photos = (held as { photos?: unknown }).photos;
  return Array.isArray(photos) ? { ...held, photos: compactPhotos(photos as PhotoEntry[]) } : held;
}

/** The held values of a kept item as a form takes them again. */
export function shownHeld<H>(held: H): H {
  const photos = (held as { photos?: unknown }).photos;
  return Array.isArray(photos) ? { ...held, photos: shownPhotos(photos as PhotoEntry[]) } : held;
}
