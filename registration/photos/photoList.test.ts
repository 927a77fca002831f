/*
 * Checks the photo list as plain data: each step takes a list and returns a new one, so uploads
 * and deletions are played through without a screen or a service. Steps are written in the order
 * in which answers might arrive.
 */
import type { PhotoEntry } from './photoList';
import {
  addPhoto,
  photoDeleted,
  photoDeleteFailed,
  photoDeleting,
  photoFileIds,
  photosBusy,
  photoUploaded,
  photoUploadFailed,
  settledPhotos,
} from './photoList';

const shot = (key: number) => ({ key, uri: `file:${key}.jpg`, content: `B64-${key}` });
/**
 * Shortens an entry to key:fileId with a star while it is busy, so 1:0* is photo 1 still uploading
 * or being deleted.
 */
const brief = (list: PhotoEntry[]) => list.map((p) => `${p.key}:${p.fileId}${p.busy ? '*' : ''}`);

test('two uploads answered out of order each settle only their own entry', () => {
  let list = addPhoto(addPhoto([], shot(1)), shot(2));
  expect(brief(list)).toEqual(['1:0*', '2:0*']);
  list = photoUploaded(list, 2, 502);
  expect(brief(list)).toEqual(['1:0*', '2:502']);
  expect(photosBusy(list)).toBe(true);
  list = photoUploaded(list, 1, 501);
  expect(brief(list)).toEqual(['1:501', '2:502']);
  // The ids follow the order in which photos were added, although photo 2 was answered first.
  expect(photoFileIds(list)).toEqual([501, 502]);
});

test('a failed upload removes its entry; a failed deletion gives the file id back', () => {
  let list = photoUploaded(addPhoto(addPhoto([], shot(1)), shot(2)), 1, 501);
  list = photoUploadFailed(list, 2);
  expect(brief(list)).toEqual(['1:501']);
  list = photoDeleting(list, 1);
  expect(brief(list)).toEqual(['1:0*']);
  expect(photoFileIds(list)).toEqual([]);
  // Both outcomes start from the same list, which works because no step changes the list it is
  // given.
  expect(brief(photoDeleteFailed(list, 1))).toEqual(['1:501']);
  expect(brief(photoDeleted(list, 1))).toEqual([]);
});

test('a strip made anew drops the entries its predecessor left busy', () => {
  // Photo 1 ends up being deleted, photo 2 uploading and photo 3 uploaded, so only photo 3 is
  // settled.
  let list = addPhoto(photoUploaded(addPhoto([], shot(1)), 1, 501), shot(2));
  list = addPhoto(photoDeleting(list, 1), shot(3));
  list = photoUploaded(list, 3, 503);
  expect(brief(settledPhotos(list))).toEqual(['3:503']);
  expect(photosBusy(settledPhotos(list))).toBe(false);
});
