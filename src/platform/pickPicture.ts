// The profile picture from the camera or the library. On the web expo-image-picker opens the
// browser's file chooser, which gives the same asset with its base-64 data.
import * as ImagePicker from 'expo-image-picker';

import { log } from '../lib/logger';

const TAG = 'pickPicture';

export type PictureSource = 'camera' | 'library';

export interface PickedPicture {
  uri: string;
  base64: string;
  mimeType: string;
  fileName: string;
}

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5, base64: true };

/** The picked picture; undefined for a cancel or a picker failure. */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | undefined> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      base64: asset.base64 ?? '',
      mimeType: asset.mimeType ?? '',
      fileName: asset.fileName ?? '',
    };
  } catch (error) {
    log(TAG, 'the picker failed', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}
