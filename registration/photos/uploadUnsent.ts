import type { Post, StepAnswer } from '../../core/outbox/runner';
import { uploadAnswer } from '../outbox/answers';
import { PATHS, uploadPhotoBody } from '../requests';
import type { PhotoEntry } from './photoList';

/** A photo kept as a picture: its upload got no answer, so it has no file id yet. */
export const unsentPhoto = (entry: PhotoEntry) =>
  !entry.busy && entry.fileId <= 0 && !!entry.content;

/**
 * Uploads each photo that has no file id yet, one after another, and gives the list with their
 * file ids; `uploaded` hears each file id as soon as it is answered, so no photo goes twice.
 * Stops at the first upload without an answer (nothing of the declaration went: `notSent`), or
 * refused.
 */
export async function uploadUnsentPhotos(
  photos: PhotoEntry[],
  post: Post,
  uploaded: (photos: PhotoEntry[]) => Promise<void> | void = () => undefined,
): Promise<PhotoEntry[] | Exclude<StepAnswer, { type: 'stored' }>> {
  let list = photos;
  for (const entry of photos) {
    if (!unsentPhoto(entry)) continue;
    const answer = uploadAnswer(await post(PATHS.uploadPhoto, uploadPhotoBody(entry.content)));
    if (typeof answer !== 'number') {
      return answer.type === 'refused' ? answer : { type: 'notSent' };
    }
    list = list.map((kept) => (kept.key === entry.key ? { ...kept, fileId: answer } : kept));
    await uploaded(list);
  }
  return list;
}
