/*
 * Checks that the picture table matches the files on disk and that its files hold pictures of the
 * right kind. The expected table of keys and files drives the tests: it is compared with the
 * require calls read from the source text, then its files are decoded into one common record of
 * size, colours and frames. A rule picked by file name judges that record. A last group decodes
 * the denser PNG variants and compares their sizes with the base picture.
 */
import { readFileSync, existsSync } from 'fs';
import jpeg from 'jpeg-js';
import { join } from 'path';
import { PNG } from 'pngjs';

import Images from './Images';

/**
 * Built from this folder rather than the working directory, so the same files are read wherever
 * jest is started.
 */
const iconDir = join(__dirname, '../assets/icons');

// The picture table as the app ships it: key → file in src/assets/icons.
const expectedFiles: Record<string, string> = {
  logo: 'ic_quenvo_logo.png',
  homeLogo: 'ic_quenvo_home_logo.png',
  facebook: 'ic_facebook.png',
  back: 'ic_back.png',
  google: 'ic_google.png',
  close: 'ic_close.png',
  tickRedArrow: 'ic_tick_arrow.png',
  showPassword: 'ic_show_password.png',
  hidePassword: 'ic_hide_password.png',
  home: 'ic_home_selected.png',
  homeInactive: 'ic_home.png',
  categories: 'ic_categories.png',
  categoriesSelected: 'ic_categories_selected.png',
  cart: 'ic_cart.png',
  cartSelected: 'ic_cart_selected.png',
  wishlist: 'ic_wishlist.png',
  wishlistSelected: 'ic_wishlist_selected.png',
  profile: 'ic_profile.png',
  profileSelected: 'ic_profile_selected.png',
  demo: 'dummy.jpg',
  demo1: 'dummy1.jpg',
  vender: 'ic_vendors.png',
  downArrow: 'ic_down_arrow.png',
  upArrow: 'ic_up_arrow.png',
  search: 'ic_search.png',
  notification: 'ic_notification.png',
  sort: 'ic_sort.png',
  filter: 'ic_filter.png',
  arrow: 'ic_arrow.png',
  checkbox: 'ic_checkbox.png',
  checkboxSelected: 'ic_checkbox_selected.png',
  share: 'ic_share.png',
  fullStar: 'ic_full_star.png',
  whiteStar: 'ic_white_star.png',
  emptyStar: 'ic_empty_star.png',
  halfStar: 'ic_half_star.png',
  delete: 'ic_delete.png',
  lineSeperator: 'ic_line.png',
  privacy: 'ic_privacy.png',
  edit: 'ic_edit.png',
  checkboxRound: 'ic_checkbox_round.png',
  checkboxRoundSelected: 'ic_selected_checkbox.png',
  downBigArrow: 'ic_big_down_arrow.png',
  radio: 'ic_radio.png',
  radioSelected: 'ic_radio_selected.png',
  background: 'ic_done_background.png',
  statusLine: 'ic_status_line.png',
  doneStatus: 'ic_done_status.png',
  pendingStatus: 'ic_pending_status.png',
  status: 'ic_status.png',
  manageOrder: 'ic_manage_orders.png',
  manageAddress: 'ic_manage_location.png',
  referAndEarn: 'ic_refer_earn.png',
  setting: 'ic_settings.png',
  resetPassword: 'ic_reset_password.png',
  language: 'ic_language.png',
  privacyPolicy: 'ic_privacy_policy.png',
  contactUs: 'ic_contact_us.png',
  rateApp: 'ic_rate_app.png',
  userPlaceHolder: 'ic_user_place_holder.png',
  logout: 'ic_logout.png',
  settingShare: 'ic_settings_share.png',
  toggleOn: 'ic_toggle_on.png',
  toggleOff: 'ic_toggle_off.png',
  phone: 'ic_phone.png',
  email: 'ic_email.png',
  contactUsBackground: 'ic_contact_us_background.png',
  referAndEarnBackground: 'ic_refer_earn_background.png',
  squareDash: 'ic_dash.png',
  resetShowPassword: 'ic_show_reset_password.png',
  resetHidePassword: 'ic_hide_reset_password.png',
  shadow: 'Rectangle.png',
  splash: 'iphone XS MAX.png',
  ic_apple: 'ic_apple.png',
  spinner: 'Loading-screen.gif',
  loading_spinner_gif: 'Loading-screen-trans.gif',
};

// Under jest every asset require becomes a stub, so the file names are read from the source.
const required = Object.fromEntries(
  [
    ...readFileSync(join(__dirname, 'Images.ts'), 'utf8').matchAll(
      /(\w+): require\('\.\.\/assets\/icons\/([^']+)'\)/g,
    ),
  ].map(([, key, file]) => [key, file]),
);

/**
 * One shape for GIF, JPEG and PNG, so the same rules can judge them. For a GIF, colours is the
 * size of its largest colour table; for the others it counts distinct pixels and stops at 3.
 */
type Picture = { width: number; height: number; colours: number; frames: number };

// Walks the GIF blocks: a truncated or malformed file throws instead of reporting a size.
function readGif(bytes: Buffer): Picture {
  if (bytes.toString('latin1', 0, 6) !== 'GIF89a') throw new Error('not a GIF89a');
  const flags = bytes[10];
  // The header and screen descriptor take 13 bytes; a global colour table follows when the top
  // flag bit is set, sized by the low three bits. Flags of 0xF7 give 2 ** 8 = 256 colours at 3
  // bytes each, so the first block starts at 13 + 768 = 781.
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  const colours = flags & 0x80 ? 2 ** ((flags & 7) + 1) : 0;
  // A sub-block is a length byte and that many bytes, and a zero length ends the run. The last
  // step passes that zero, leaving `at` on the next block.
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  let frames = 0;
  let maxLocal = 0;
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) break;
    if (block === 0x21) {
      // Passes the 0x21 and its label byte. What follows is a run of sub-blocks whatever the
      // label, so the kind of extension need not be known.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      // The last of the descriptor's 10 bytes holds the local table's flags, so it is read before
      // `at` moves on. A local table lies ahead of the pixel data: a size field of 1 means 4
      // colours, 12 bytes to skip.
      const local = bytes[at + 9];
      at += 10;
      if (local & 0x80) {
        maxLocal = Math.max(maxLocal, 2 ** ((local & 7) + 1));
        at += 3 * 2 ** ((local & 7) + 1);
      }
      at += 1; // LZW minimum code size
      skipSubBlocks();
      frames += 1;
    } else {
      throw new Error(`bad GIF block 0x${block?.toString(16)} at ${at}`);
    }
    if (at >= bytes.length) throw new Error('GIF ends without a trailer');
  }
  return {
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
    colours: Math.max(colours, maxLocal),
    frames,
  };
}

/**
 * Packs each RGBA pixel into one unsigned number, so pixels that differ only in alpha count as
 * different. The scan stops at the third colour, since the caller only needs to know whether there
 * is more than one.
 */
function distinctColours(data: Uint8Array | Buffer): number {
  const seen = new Set<number>();
  for (let i = 0; i < data.length && seen.size < 3; i += 4) {
    seen.add(((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0);
  }
  return seen.size;
}

/**
 * The extension picks the decoder, so a file saved in another format under the wrong name fails
 * here rather than passing on its size.
 */
function readPicture(file: string): Picture {
  const bytes = readFileSync(join(iconDir, file));
  if (file.endsWith('.gif')) return readGif(bytes);
  if (file.endsWith('.jpg')) {
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true });
    return { width, height, colours: distinctColours(data), frames: 1 };
  }
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, colours: distinctColours(png.data), frames: 1 };
}

// What the file name promises about the picture's shape, at 1x.
function expectedShape(file: string): (p: Picture) => boolean {
  // The first matching rule wins, and a name that matches none falls through to the plain icon
  // rule at the end. A new picture that is not a small square therefore needs its own rule above
  // that one.
  if (file === 'iphone XS MAX.png') return (p) => p.width === 1242 && p.height === 2688;
  if (file.endsWith('.gif')) return (p) => p.width === p.height && p.width >= 100 && p.frames > 1;
  if (file.startsWith('dummy')) return (p) => p.width >= 300 && p.width === p.height;
  // Strictly more than twice as wide as tall: 60 by 24 passes, 48 by 24 does not.
  if (/_logo\.png$/.test(file)) return (p) => p.width > 2 * p.height && p.height >= 24;
  if (/background/.test(file)) return (p) => p.width >= 300 && p.height >= 150;
  if (file === 'Rectangle.png') return (p) => p.width >= 300 && p.height === 80;
  if (/_line\.png$/.test(file)) return (p) => p.width >= 4 * p.height;
  if (/toggle/.test(file)) return (p) => p.width > p.height && p.width <= 64;
  if (file === 'ic_dash.png') return (p) => p.width > 3 * p.height;
  // Plain icons: small squares.
  return (p) => p.width === p.height && p.width >= 12 && p.width <= 100;
}

describe('Images', () => {
  it('has the 76 keys of the picture table, each pointing at its file', () => {
    expect(Object.keys(Images)).toHaveLength(76);
    // A require written in another form, such as with double quotes or from another folder, is not
    // picked up by the pattern and shows here as a missing key.
    expect(required).toEqual(expectedFiles);
    expect(Object.keys(Images).sort()).toEqual(Object.keys(expectedFiles).sort());
  });

  it.each(Object.entries(expectedFiles))('%s is a real picture in %s', (_key, file) => {
    // Checked first so that a missing file fails as a plain assertion instead of a read error.
    expect(existsSync(join(iconDir, file))).toBe(true);
    const picture = readPicture(file);
    expect(expectedShape(file)(picture)).toBe(true);
    // No one-colour placeholder boxes.
    expect(picture.colours).toBeGreaterThan(1);
  });

  // GIFs, JPEGs and the full-screen splash are left out, so they need no denser variants.
  const scaled = Object.values(expectedFiles).filter((f) => f.endsWith('.png') && f !== 'iphone XS MAX.png');
  it.each(scaled)('%s comes at 2x and 3x for the screen density', (file) => {
    const base = readPicture(file);
    for (const scale of [2, 3]) {
      const dense = readPicture(file.replace(/\.png$/, `@${scale}x.png`));
      expect([dense.width, dense.height]).toEqual([base.width * scale, base.height * scale]);
    }
  });
});
