/** A photo of the strip: the picked picture, its Base64 content and the service's file id. */
export type PhotoEntry = {
  /** Finds the entry again when its answer arrives; unique within a form. */
  key: number;
  /** The picked picture on the device, shown as the thumbnail. */
  uri: string;
  /** The picture as Base64 text, without a prefix. */
  content: string;
  /** 0 until the upload is answered, and 0 again while a deletion runs. */
  fileId: number;
  /** An upload or a deletion of this photo runs. */
  busy: boolean;
  /** While a deletion runs: the file id to give back when it fails. */
  deletingId?: number;
};

export const addPhoto = (list: PhotoEntry[], entry: Omit<PhotoEntry, 'fileId' | 'busy'>) => [
  ...list,
  { ...entry, fileId: 0, busy: true },
];

const change = (list: PhotoEntry[], key: number, to: (entry: PhotoEntry) => PhotoEntry | null) =>
  list.flatMap((entry) => {
    if (entry.key !== key) return [entry];
    const next = to(entry);
    return next ? [next] : [];
  });

/** The upload of `key` was answered with a file id. */
export const photoUploaded = (list: PhotoEntry[], key: number, fileId: number) =>
  change(list, key, (entry) => ({ ...entry, fileId, busy: false }));

/**
 * The upload of `key` got no answer: the photo stays as a picture without a file id, and is
 * uploaded before its declaration goes.
 */
export const photoNotAnswered = (list: PhotoEntry[], key: number) =>
  change(list, key, (entry) => ({ ...entry, fileId: 0, busy: false }));

/** The upload of `key` was refused: the entry goes. */
export const photoUploadFailed = (list: PhotoEntry[], key: number) => change(list, key, () => null);

/** A confirmed deletion starts: the entry is busy and has no file id while it runs. */
export const photoDeleting = (list: PhotoEntry[], key: number) =>
  change(list, key, (entry) => ({ ...entry, busy: true, fileId: 0, deletingId: entry.fileId }));

/** The service deleted the photo. */
export const photoDeleted = (list: PhotoEntry[], key: number) => change(list, key, () => null);

/** The deletion was refused or failed: the photo gets its file id back. */
export const photoDeleteFailed = (list: PhotoEntry[], key: number) =>
  change(list, key, (entry) => {
    const { deletingId, ...rest } = entry;
    return { ...rest, fileId: deletingId ?? 0, busy: false };
  });

/**
 * The list a strip created anew starts from: entries that were busy belonged to the strip it
 * replaces, whose answers are dropped, so they could never settle. An upload's outcome is then
 * unknown and a deletion was wanted anyway: both go, and never hold the photo check.
 */
export const settledPhotos = (list: PhotoEntry[]) => list.filter((entry) => !entry.busy);

/** Whether a photo is still uploading or being deleted. */
export const photosBusy = (list: PhotoEntry[]) => list.some((entry) => entry.busy);

/** The file ids a declaration sends, in list order. */
export const photoFileIds = (list: PhotoEntry[]) =>
  list.filter((entry) => !entry.busy && entry.fileId > 0).map((entry) => entry.fileId);
