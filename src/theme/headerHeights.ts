import { Platform } from 'react-native';

import { isiPhoneX } from './device';

/** The common header's height (as AppHeader draws it); on notched phones it also clears the status bar. */
export const APP_HEADER_HEIGHT = isiPhoneX ? 110 : 74;

/** Home's bar: the space above its logo, then the logo, the search box and their gaps. */
export const HOME_HEADER_TOP = Platform.OS === 'ios' ? (isiPhoneX ? 44 : 20) + 10 : 10;
const HOME_LOGO = 34;
const SEARCH_BOX = 42;
export const HOME_HEADER_HEIGHT = HOME_HEADER_TOP + HOME_LOGO + 10 + SEARCH_BOX + 10;

/** Toasts show below the taller of the two headers, never over a back arrow, a title or the search. */
export const TOAST_TOP_OFFSET = Math.max(APP_HEADER_HEIGHT, HOME_HEADER_HEIGHT) + 8;
