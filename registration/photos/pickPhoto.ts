import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { bareBase64, fitWithin, QUALITY } from './fit';

export type PickedPhoto = { uri: string; content: string };

/**
 * A picked picture fitted within 800 × 600 and compressed at quality 0.7, as Base64 text. In
 * a browser the picture to show is the content itself: the page's own reference to it is
 * gone after a reload, and a kept draft shows its photos again.
 */
async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto | null> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!saved.base64) return null;
  const content = bareBase64(saved.base64);
  if (Platform.OS !== 'web') return { uri: saved.uri, content };
  if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
  return { uri: `data:image/jpeg;base64,${content}`, content };
}

const firstAsset = (picked: ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult) =>
  'canceled' in picked && !picked.canceled ? picked.assets?.[0] : undefined;

/**
 * Takes a photo with the camera or picks one from the gallery (in a browser: the file
 * chooser), fitted and compressed. Null when the user cancels, a permission is refused or
 * anything fails on the way.
 */
export async function pickPhoto(source: 'camera' | 'gallery'): Promise<PickedPhoto | null> {
  try {
    if (source === 'camera' && Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };
    const picked =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = firstAsset(picked);
    return asset ? await fitted(asset) : null;
  } catch {
    return null;
  }
}

/**
 * The photo the camera took while Android ended the app (it hands it over once, when asked
 * after the app is started again); null when there is none, and on other platforms.
 */
export async function pendingPhoto(): Promise<PickedPhoto | null> {
  try {
    const picked = await ImagePicker.getPendingResultAsync();
    const asset = picked ? firstAsset(picked) : undefined;
    return asset ? await fitted(asset) : null;
  } catch {
    return null;
  }
}
