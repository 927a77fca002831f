import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { bareBase64, fitWithin, QUALITY } from './fit';

export type PickedPhoto = { uri: string; content: string };

/**
 * Takes a photo with the camera or picks one from the gallery (in a browser: the file
 * chooser), fitted within 800 × 600 and compressed at quality 0.7, as Base64 text. Null when
 * the user cancels, a permission is refused or anything fails on the way.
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
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return null;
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
    return { uri: saved.uri, content: bareBase64(saved.base64) };
  } catch {
    return null;
  }
}
