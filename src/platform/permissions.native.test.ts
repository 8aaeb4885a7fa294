/*
 * Runs requestImagePermission with spies in place of the Android permission calls. The cases cover
 * the list asked for at each API level, the way several answers become one boolean, and the path
 * that asks nothing.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestImagePermission } from './permissions';

const { CAMERA, READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

describe('requestImagePermission', () => {
  afterEach(() => jest.restoreAllMocks());

  // Sets both values the code reads: OS decides whether to ask at all, Version which list to ask
  // for.
  const onAndroid = (apiLevel: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  };

  // 32 and 33 sit on either side of the threshold where the two storage permissions give way to
  // READ_MEDIA_IMAGES.
  it.each([
    [29, [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]],
    [32, [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE]],
    [33, [CAMERA, READ_MEDIA_IMAGES]],
    [35, [CAMERA, READ_MEDIA_IMAGES]],
  ])('asks Android API %i in one request for %j', async (apiLevel, wanted) => {
    onAndroid(apiLevel);
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(wanted.map((p) => [p, GRANTED])) as never);

    await expect(requestImagePermission()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(wanted);
  });

  // At API 34 two permissions are wanted; a key missing from the answers reads as undefined, which
  // is not GRANTED.
  it.each([
    ['one permission denied', { [CAMERA]: GRANTED, [READ_MEDIA_IMAGES]: DENIED }],
    ['one permission unanswered', { [CAMERA]: GRANTED }],
  ])('gives false with %s', async (_case, answers) => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    await expect(requestImagePermission()).resolves.toBe(false);
  });

  it('gives false when the platform request fails', async () => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestImagePermission()).resolves.toBe(false);
  });

  // The platform is not set here, so afterEach must have undone the Android override of earlier
  // tests.
  it('gives true on iOS without asking', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestImagePermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
