import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { readRecord, successOf, numberOf } from '../../core/api/readers';
import { useCall, useSessionCall } from '../../core/hooks';
import { showDialog } from '../../core/ui/dialogs';
import { showNotice } from '../../core/ui/notices';
import { colors, TARGET_SIZE } from '../../core/ui/theme';
import { deletePhotoBody, PATHS, uploadPhotoBody } from '../requests';
import { PHOTO_TEXTS as T } from '../texts';
import type { PhotoEntry } from './photoList';
import {
  addPhoto,
  photoDeleted,
  photoDeleteFailed,
  photoDeleting,
  photoUploaded,
  photoNotAnswered,
  photoUploadFailed,
  settledPhotos,
} from './photoList';
import type { PickedPhoto } from './pickPhoto';
import { pickPhoto } from './pickPhoto';

type Props = {
  /** The list the form holds; the strip starts from it. */
  photos: PhotoEntry[];
  /** Called with the whole list after every change. */
  onCapNhatAnh: (photos: PhotoEntry[]) => void;
  /** A photo taken outside the strip (the camera's result after a restart): added and uploaded. */
  incoming?: PickedPhoto | null;
  /** The strip took `incoming`. */
  onIncomingTaken?: () => void;
  /** Runs an adding or a deletion the desk asked for; the form may ask first. */
  beforeChange?: (go: () => void) => void;
};

const atOnce = (go: () => void) => go();

/**
 * Kept outside the component so that keys go on rising across strips. Two calls in the same
 * millisecond 1000 give 1000 and 1001, and a clock set back cannot repeat a key.
 */
let lastKey = 0;
const nextKey = () => {
  lastKey = Math.max(lastKey + 1, Date.now());
  return lastKey;
};

/**
 * The strip's own list, started from the form's: every change is drawn and reported whole.
 * Entries a replaced strip left busy are dropped at once, and the form told.
 */
function useHeldPhotos(photos: PhotoEntry[], onCapNhatAnh: (photos: PhotoEntry[]) => void) {
  const [list, setList] = useState(() => settledPhotos(photos));
  const current = useRef(list);
  const report = useRef(onCapNhatAnh);
  useLayoutEffect(() => {
    report.current = onCapNhatAnh;
  });

  const change = (to: (before: PhotoEntry[]) => PhotoEntry[]) => {
    current.current = to(current.current);
    setList(current.current);
    report.current(current.current);
  };

  useEffect(() => {
    // Entries a replaced strip left busy can never settle: the form stops waiting for them.
    if (current.current.length !== photos.length) report.current(current.current);
    // Only when the strip is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [list, change] as const;
}

/**
 * The "Hình ảnh" section: photos from the camera or the gallery upload at once and show as
 * thumbnails that can be deleted again. Each answer changes only its own photo; answers that
 * arrive after the strip was replaced change nothing.
 */
export function PhotoStrip({
  photos,
  onCapNhatAnh,
  incoming,
  onIncomingTaken,
  beforeChange = atOnce,
}: Props) {
  const call = useCall();
  const send = useSessionCall();
  const [list, change] = useHeldPhotos(photos, onCapNhatAnh);

  const add = async (source: 'camera' | 'gallery') => {
    const stillWanted = call.stillWanted();
    const picked = await pickPhoto(source);
    if (!picked || !stillWanted()) return;
    await upload(picked);
  };

  const upload = async (picked: PickedPhoto) => {
    const key = nextKey();
    change((before) => addPhoto(before, { key, ...picked }));
    const result = await call.run(`photo-${key}`, () =>
      send({
        method: 'POST',
        path: PATHS.uploadPhoto,
        body: uploadPhotoBody(picked.content),
      }),
    );
    if (!result) return;
    const fileId = numberOf(readRecord(result)?.FILE_ID);
    if (fileId !== null && fileId > 0) {
      change((before) => photoUploaded(before, key, fileId));
    } else if (!result.ok) {
      change((before) => photoNotAnswered(before, key));
      showNotice('warning', T.keptUnsent, 5000);
    } else {
      change((before) => photoUploadFailed(before, key));
      showNotice('warning', T.uploadFailed, 5000);
    }
  };

  const remove = async (entry: PhotoEntry) => {
    const fileId = entry.fileId;
    if (fileId <= 0) {
      // Never uploaded: nothing to delete at the service.
      change((before) => photoDeleted(before, entry.key));
      return;
    }
    change((before) => photoDeleting(before, entry.key));
    const result = await call.run(`photo-${entry.key}`, () =>
      send({
        method: 'POST',
        path: PATHS.deletePhoto,
        body: deletePhotoBody(fileId),
      }),
    );
    if (!result) return;
    const deleted = numberOf(successOf(result)?.DULIEU);
    if (deleted !== null && deleted > 0) {
      change((before) => photoDeleted(before, entry.key));
      showNotice('success', T.deleted, 4000);
    } else {
      change((before) => photoDeleteFailed(before, entry.key));
      showNotice('warning', T.deleteFailed, 5000);
    }
  };

  useEffect(() => {
    if (!incoming) return;
    onIncomingTaken?.();
    void upload(incoming);
    // Each photo handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incoming]);

  const askRemove = (entry: PhotoEntry) =>
    showDialog({
      title: T.confirmTitle,
      text: T.confirmText,
      buttons: [
        { text: T.cancel },
        { text: T.ok, onPress: () => beforeChange(() => void remove(entry)) },
      ],
    });

  return (
    <View style={styles.section}>
      <PhotoHeader
        onCamera={() => beforeChange(() => void add('camera'))}
        onGallery={() => beforeChange(() => void add('gallery'))}
      />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {list.map((entry) => (
          <PhotoTile key={entry.key} entry={entry} onRemove={() => askRemove(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The section's title, with the camera and the gallery. */
function PhotoHeader({ onCamera, onGallery }: { onCamera(): void; onGallery(): void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{T.title}</Text>
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.camera}
          onPress={onCamera}
          style={styles.icon}
        >
          <FontAwesome name="camera" size={24} color={colors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.gallery}
          onPress={onGallery}
          style={styles.icon}
        >
          <FontAwesome name="picture-o" size={24} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** A photo on its way (a spinner), or its thumbnail with its delete cross. */
function PhotoTile({ entry, onRemove }: { entry: PhotoEntry; onRemove(): void }) {
  if (entry.busy) {
    return (
      <View
        style={styles.busyTile}
        accessibilityRole="progressbar"
        accessibilityLabel={T.uploading}
      >
        <ActivityIndicator color={colors.primary} aria-hidden accessibilityElementsHidden />
      </View>
    );
  }
  return (
    <View style={styles.tile}>
      <Image source={{ uri: entry.uri }} style={styles.thumb} accessibilityIgnoresInvertColors />
      {entry.fileId <= 0 ? <Text style={styles.unsent}>{T.unsent}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.remove}
        onPress={onRemove}
        style={styles.remove}
      >
        <View style={styles.removeMark}>
          <Text style={styles.removeText}>×</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  unsent: { fontSize: 11, color: colors.red, textAlign: 'center' },
  section: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: colors.text },
  icons: { flexDirection: 'row' },
  icon: { width: TARGET_SIZE, height: TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
  strip: {
    minHeight: 112,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
  },
  stripContent: { padding: 5, gap: 6 },
  busyTile: {
    width: 100,
    height: 100,
    backgroundColor: colors.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: 100, height: 100 },
  thumb: { width: 100, height: 100 },
  remove: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  // The cross stands on white, so it reads on any photo.
  removeMark: {
    width: 28,
    height: 28,
    borderBottomRightRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.red, fontSize: 24, fontWeight: 'bold', lineHeight: 26 },
});
