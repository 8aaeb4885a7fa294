/*
 * Asks Android in one request for the camera and picture access its API level needs, and reports
 * true only when each was granted; other platforms get true unasked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) grants no storage permissions any more; pictures are read through
// READ_MEDIA_IMAGES there.
const MEDIA_PERMISSIONS_API = 33;

export function imagePermissionsFor(apiLevel: number) {
  const { CAMERA, READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } =
    PermissionsAndroid.PERMISSIONS;
  return apiLevel >= MEDIA_PERMISSIONS_API
    ? [CAMERA, READ_MEDIA_IMAGES]
    : [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];
}

export async function requestImagePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = imagePermissionsFor(Number(Platform.Version));
  try {
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    // A permission missing from the answers compares as undefined, so a partial answer gives
    // false.
    return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}
