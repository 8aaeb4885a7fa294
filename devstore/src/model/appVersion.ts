// Whether a newer version is in the app stores: 0 ("up to date") unless the `appUpdate` switch
// asks for 1: true for both platforms, or "android" / "ios" for one of them.
import type { DevstoreState } from '../state';

export type AppPlatform = 'android' | 'ios';

export const updateAnswer = (state: DevstoreState, platform: AppPlatform): 0 | 1 => {
  const asked = state.config.appUpdate;
  return asked === true || asked === platform ? 1 : 0;
};
