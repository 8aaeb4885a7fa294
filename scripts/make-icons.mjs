// Renders every picture in src/assets/icons: glyphs of Material Design Icons (@mdi/svg,
// Apache-2.0) at 1x, 2x and 3x, our own vector art for the logo, splash and backgrounds, two
// product photos as JPEG and the two animated loading GIFs.
// Run: node scripts/make-icons.mjs
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * An ES module has no `require` of its own. This one loads gifenc and also finds the font and
 * glyph files inside their packages, wherever those are installed.
 */
const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette, quantize } = require('gifenc');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Worked out from the script's own place, so the folder it is run from does not matter.
 */
const outDir = join(root, 'src/assets/icons');

/**
 * The only fonts render can draw with, since it turns the system's fonts off: the lettering then
 * does not depend on what the machine has installed. The file paths are resolved at load, so a
 * missing font package stops the script before it writes a picture.
 */
const fontFiles = [
  require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  require.resolve('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
];

/**
 * The values go straight into SVG attributes, so each must be a colour that SVG understands.
 */
const C = {
  red: '#DF4B4B',
  navy: '#073F61',
  blue: '#99B5C6',
  light: '#ECF0F2',
  white: '#FFFFFF',
  yellow: '#FFC421',
  green: '#02C68E',
  border: '#DADEE4',
};

/**
 * Returns a glyph's outline as one `d` value. The fill is left to the caller, which is how one
 * glyph can be drawn in several colours.
 */
function mdiPath(name) {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  // The space before `d` keeps the pattern from matching the end of another attribute, such as
  // `id="…"`.
  const paths = [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  // Stops the run rather than writing an empty picture.
  if (paths.length === 0) throw new Error(`no path in ${name}`);
  return paths.join(' ');
}

/**
 * Without a viewBox of its own, a body is drawn in 1x pixels. Another viewBox maps its units onto
 * w × h, which is how glyph enlarges or crops a drawing.
 */
const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Only the width is set; the height follows from the drawing's proportions. The result still holds
 * raw pixels: callers encode them as PNG, JPEG or GIF frames.
 */
function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  }).render();
}

// A picture drawn at 1x size w × h is written as name.png, name@2x.png and name@3x.png.
function writeScaled(file, w, svg) {
  // Takes the extension off so that the scale suffix can stand before it.
  const base = file.replace(/\.png$/, '');
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Each size is rendered from the vector, not enlarged from the 1x pixels: a glyph of 24 comes
    // out 24, 48 and 72 wide. The folder must exist by now, which main sees to, and a picture of
    // the same name is overwritten.
    writeFileSync(join(outDir, `${base}${suffix}.png`), render(svg, w * scale).asPng());
  }
}

/**
 * `size` is the width at 1x. Entries of the glyph table that leave out size or viewBox pass
 * undefined, so these defaults apply.
 */
function glyph(file, name, color, size = 24, viewBox = '0 0 24 24') {
  const [, , vw, vh] = viewBox.split(' ').map(Number);
  // Keeps the proportions of the viewBox: the switch glyphs, 44 wide on '0 6 24 12', become 44 ×
  // 22, since 44 × 12 / 24 = 22.
  const h = Math.round((size * vh) / vw);
  writeScaled(file, size, svgDoc(size, h, `<path fill="${color}" d="${mdiPath(name)}"/>`, viewBox));
}

// The brand mark: a red shopping bag with a white Q.
const bagMark = (x, y, s, bag = C.red, letter = C.white) => `
  <g transform="translate(${x} ${y}) scale(${s / 100})">
    <path d="M33 40 C33 10 67 10 67 40" fill="none" stroke="${bag}" stroke-width="6" stroke-linecap="round"/>
    <path d="M18 30 H82 L90 88 a8 8 0 0 1 -8 9 H18 a8 8 0 0 1 -8 -9 Z" fill="${bag}"/>
    <circle cx="33" cy="40" r="4" fill="${letter}"/><circle cx="67" cy="40" r="4" fill="${letter}"/>
    <circle cx="50" cy="66" r="16" fill="none" stroke="${letter}" stroke-width="7"/>
    <path d="M57 73 L67 84" stroke="${letter}" stroke-width="7" stroke-linecap="round"/>
  </g>`;

/**
 * `y` is the baseline of the letters, not their top.
 */
const wordmark = (x, y, size, fill) =>
  `<text x="${x}" y="${y}" font-family="Cairo" font-weight="700" font-size="${size}" fill="${fill}">Quenvo</text>`;

/**
 * Everything but the canvas width follows from `h`. At 56 high the bag is 50.4 across, and the
 * name starts at x 52.92 with its baseline at 43.68 and a size of 40.32. The name is not fitted to
 * `w`, so a width too small for it cuts it off.
 */
function logo(file, w, h, lettering = C.navy) {
  const s = h * 0.9;
  writeScaled(
    file,
    w,
    svgDoc(w, h, bagMark(0, h * 0.02, s) + wordmark(s * 1.05, h * 0.78, h * 0.72, lettering)),
  );
}

function splash() {
  const w = 1242;
  const h = 2688;
  // Scatters the dots by remainders instead of random numbers, so each run draws the same picture.
  // For i = 3: 1191 % 1000 = 191 gives cx 311, 1839 % 2200 = 1839 gives cy 2079, and the radius is
  // 40.
  const dots = Array.from({ length: 9 }, (_, i) => {
    const cx = 120 + ((i * 397) % 1000);
    const cy = 240 + ((i * 613) % 2200);
    return `<circle cx="${cx}" cy="${cy}" r="${40 + (i % 3) * 30}" fill="#FFFFFF" opacity="0.08"/>`;
  }).join('');
  // Later shapes cover earlier ones: gradient, dots, bag, name. The bag is 360 wide, so starting
  // it 180 left of the middle centres it, and its two colours are swapped to stand out on the red.
  const body = `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E65C5C"/><stop offset="1" stop-color="#C93C3C"/>
    </linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>${dots}
    ${bagMark(w / 2 - 180, 980, 360, C.white, C.red)}
    <text x="${w / 2}" y="1520" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="180" fill="#FFFFFF">Quenvo</text>`;
  writeFileSync(join(outDir, 'iphone XS MAX.png'), render(svgDoc(w, h, body), w).asPng());
}

// Confetti and a tick behind the order confirmation.
function doneBackground() {
  const w = 375;
  const h = 260;
  // The confetti picks from these by `i % 5`, so a change in their number must be made there too.
  const colours = [C.red, C.yellow, C.green, '#4A90E2', C.navy];
  // Fixed remainders again give the same scatter on each run. For i = 3: 411 % 350 = 61 gives x
  // 73, 267 % 240 = 27 gives y 37, the turn is 141 degrees and the colour is the fourth. Each
  // piece turns about its own middle, roughly; without that point it would swing around the
  // picture's corner.
  const confetti = Array.from({ length: 28 }, (_, i) => {
    const x = 12 + ((i * 137) % 350);
    const y = 10 + ((i * 89) % 240);
    const rot = (i * 47) % 180;
    return `<rect x="${x}" y="${y}" width="9" height="4" rx="1.5" fill="${colours[i % 5]}" transform="rotate(${rot} ${x + 4} ${y + 2})"/>`;
  }).join('');
  // The confetti lies over the two pale discs but under the green one, so no piece can cover the
  // tick.
  const body = `
    <circle cx="187" cy="130" r="110" fill="${C.light}"/>
    <circle cx="187" cy="130" r="80" fill="#DDF7EF"/>${confetti}
    <circle cx="187" cy="130" r="48" fill="${C.green}"/>
    <path d="M165 131 L181 147 L212 115" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  writeScaled('ic_done_background.png', w, svgDoc(w, h, body));
}

// An envelope, a phone and two speech bubbles for the contact page.
function contactBackground() {
  const w = 315;
  const h = 180;
  // Drawn from back to front: the red bubble reaches x 106 and y 72 and so overlaps the envelope's
  // upper left corner at 98, 58.
  const body = `
    <rect width="${w}" height="${h}" rx="16" fill="${C.light}"/>
    <circle cx="60" cy="150" r="70" fill="#E1E8EC"/><circle cx="280" cy="30" r="50" fill="#E1E8EC"/>
    <rect x="98" y="58" width="120" height="80" rx="8" fill="#FFFFFF" stroke="${C.navy}" stroke-width="4"/>
    <path d="M102 64 L158 106 L214 64" fill="none" stroke="${C.navy}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="232" y="70" width="44" height="78" rx="8" fill="${C.navy}"/>
    <rect x="237" y="80" width="34" height="54" rx="2" fill="#BFD3DF"/>
    <circle cx="254" cy="141" r="3" fill="#FFFFFF"/>
    <path d="M34 30 h62 a10 10 0 0 1 10 10 v22 a10 10 0 0 1 -10 10 h-40 l-14 12 v-12 h-8 a10 10 0 0 1 -10 -10 v-22 a10 10 0 0 1 10 -10 z" fill="${C.red}"/>
    <circle cx="50" cy="51" r="4" fill="#FFFFFF"/><circle cx="65" cy="51" r="4" fill="#FFFFFF"/><circle cx="80" cy="51" r="4" fill="#FFFFFF"/>
    <path d="M176 12 h52 a9 9 0 0 1 9 9 v16 a9 9 0 0 1 -9 9 h-8 v10 l-12 -10 h-32 a9 9 0 0 1 -9 -9 v-16 a9 9 0 0 1 9 -9 z" fill="${C.blue}"/>
    <rect x="180" y="24" width="42" height="5" rx="2.5" fill="#FFFFFF"/><rect x="180" y="33" width="28" height="5" rx="2.5" fill="#FFFFFF"/>`;
  writeScaled('ic_contact_us_background.png', w, svgDoc(w, h, body));
}

// A wrapped gift among coins for the referral page.
function referBackground() {
  const w = 375;
  const h = 220;
  // The inner ring is 0.6 of the radius, 10.8 for a coin of 18, while the stroke widths stay the
  // same for every coin.
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.yellow}" stroke="#E0A800" stroke-width="3"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="none" stroke="#E0A800" stroke-width="2"/>`;
  // The disc, box, lid, ribbon and bow are all centred on x 187, the ribbon from 178 to 196 for
  // one; they have to be moved together.
  const body = `
    <rect width="${w}" height="${h}" fill="${C.light}"/>
    <circle cx="187" cy="120" r="95" fill="#FFFFFF"/>
    ${coin(70, 70, 18)}${coin(310, 60, 14)}${coin(300, 170, 20)}${coin(80, 175, 12)}
    <rect x="127" y="100" width="120" height="84" rx="6" fill="${C.red}"/>
    <rect x="117" y="78" width="140" height="30" rx="6" fill="#E86A6A"/>
    <rect x="178" y="78" width="18" height="106" fill="${C.yellow}"/>
    <path d="M187 78 C165 40 130 55 150 78 Z M187 78 C209 40 244 55 224 78 Z" fill="${C.yellow}" stroke="#E0A800" stroke-width="3"/>`;
  writeScaled('ic_refer_earn_background.png', w, svgDoc(w, h, body));
}

/**
 * Thirty dashes of 6, one every 10, fill the 300 exactly: the last ends at 296 and leaves the
 * usual gap of 4, so copies laid end to end keep the rhythm.
 */
function lines() {
  const dashes = Array.from(
    { length: 30 },
    (_, i) => `<rect x="${i * 10}" y="0" width="6" height="2" fill="${C.border}"/>`,
  ).join('');
  writeScaled('ic_line.png', 300, svgDoc(300, 2, dashes));
  // With a radius of 2.5 the outer dots leave 3.5 free at either end of the 40.
  const dots = [6, 20, 34].map((x) => `<circle cx="${x}" cy="3" r="2.5" fill="${C.blue}"/>`).join('');
  writeScaled('ic_status_line.png', 40, svgDoc(40, 6, dots));
  // The frame is inset by 1.5 because half of its stroke of 2 falls outside the rectangle; its
  // outer edge is then at 0.5, and the picture's border does not clip it.
  writeScaled(
    'ic_dash.png',
    240,
    svgDoc(
      240,
      56,
      `<rect x="1.5" y="1.5" width="237" height="53" rx="6" fill="#FFF8F8" stroke="${C.red}" stroke-width="2" stroke-dasharray="8 5"/>`,
    ),
  );
}

/**
 * Fades from clear at the top to 85% black at the bottom; PNG keeps the transparency, so what lies
 * beneath shows through.
 */
function shadow() {
  const body = `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.85"/>
    </linearGradient></defs><rect width="375" height="80" fill="url(#s)"/>`;
  writeScaled('Rectangle.png', 375, svgDoc(375, 80, body));
}

function productPhoto(file, icon, colour, from, to) {
  const s = 600;
  // The glyph's 24 units times 17.5 make 420, and a shift of 90 centres that in the 600. It ends
  // at y 490, just above the middle of the ellipse that serves as its shadow. `from` colours the
  // middle of the backdrop and `to` its edges.
  const body = `
    <defs><radialGradient id="b" cx="0.5" cy="0.4" r="0.75">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </radialGradient></defs>
    <rect width="${s}" height="${s}" fill="url(#b)"/>
    <ellipse cx="300" cy="500" rx="190" ry="26" fill="#000000" opacity="0.12"/>
    <g transform="translate(90 70) scale(17.5)"><path fill="${colour}" d="${mdiPath(icon)}"/></g>`;
  const img = render(svgDoc(s, s, body), s);
  // The encoder takes raw RGBA pixels, and JPEG has no transparency; the backdrop covers the whole
  // square, so none is lost. 88 is the quality.
  const data = jpeg.encode({ data: Buffer.from(img.pixels), width: img.width, height: img.height }, 88).data;
  writeFileSync(join(outDir, file), data);
}

// A turning arc; `onRed` draws the white loading screen, otherwise a red arc on transparency.
function spinnerGif(file, onRed) {
  const size = 160;
  const frames = 12;
  const gif = GIFEncoder();
  for (let i = 0; i < frames; i++) {
    // Twelve steps of 30 degrees, 0 to 330. The next step would be the first frame again, so the
    // loop has no jump; at 80 ms a frame, a turn takes 960 ms.
    const angle = (360 / frames) * i;
    const fg = onRed ? C.white : C.red;
    // The circle is about 289 round (2π × 46), and a dash of 90 with a gap of 200 adds up to 290,
    // so just one arc appears. A shorter gap would let a second one begin.
    const body = `
      ${onRed ? `<rect width="${size}" height="${size}" fill="${C.red}"/>` : ''}
      <circle cx="80" cy="80" r="46" fill="none" stroke="${onRed ? '#EC8F8F' : '#F6D2D2'}" stroke-width="10"/>
      <circle cx="80" cy="80" r="46" fill="none" stroke="${fg}" stroke-width="10" stroke-linecap="round"
        stroke-dasharray="90 200" transform="rotate(${angle} 80 80)"/>`;
    const img = render(svgDoc(size, size, body), size);
    const rgba = new Uint8Array(img.pixels);
    // The clear version needs a format with alpha, or no palette entry could be found transparent
    // below. quantize and applyPalette must be given the same format.
    const format = onRed ? 'rgb565' : 'rgba4444';
    // A GIF frame holds at most 256 colours, and a pixel is either clear or solid; the threshold
    // of 128 decides which for the soft edges of the arc.
    const palette = quantize(rgba, 256, { format, oneBitAlpha: !onRed ? 128 : false });
    const index = applyPalette(rgba, palette, format);
    // Gives -1 for the red version, whose palette entries have three values and no alpha.
    const transparentIndex = palette.findIndex((c) => c.length === 4 && c[3] === 0);
    // `dispose: 2` clears each frame before the next. Without it the earlier arcs would show
    // through the clear pixels and close into a full ring. `repeat: 0` loops without end.
    gif.writeFrame(index, size, size, {
      palette,
      delay: 80,
      repeat: 0,
      ...(onRed || transparentIndex < 0 ? {} : { transparent: true, transparentIndex, dispose: 2 }),
    });
  }
  // Writes the end of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  writeFileSync(join(outDir, file), gif.bytes());
}

// file → [glyph name, colour, size?, viewBox?]
const glyphs = {
  'ic_facebook.png': ['facebook', '#1877F2'],
  'ic_google.png': ['google', '#DB4437'],
  'ic_apple.png': ['apple', '#000000'],
  'ic_back.png': ['arrow-left', C.navy],
  'ic_close.png': ['close', C.navy],
  'ic_tick_arrow.png': ['check', C.red],
  'ic_show_password.png': ['eye-outline', C.blue],
  'ic_hide_password.png': ['eye-off-outline', C.blue],
  'ic_show_reset_password.png': ['eye', C.navy],
  'ic_hide_reset_password.png': ['eye-off', C.navy],
  'ic_home.png': ['home-outline', C.blue],
  'ic_home_selected.png': ['home', C.red],
  'ic_categories.png': ['view-grid-outline', C.blue],
  'ic_categories_selected.png': ['view-grid', C.red],
  'ic_cart.png': ['cart-outline', C.blue],
  'ic_cart_selected.png': ['cart', C.red],
  'ic_wishlist.png': ['heart-outline', C.blue],
  'ic_wishlist_selected.png': ['heart', C.red],
  'ic_profile.png': ['account-outline', C.blue],
  'ic_profile_selected.png': ['account', C.red],
  'ic_vendors.png': ['storefront-outline', C.navy],
  'ic_down_arrow.png': ['chevron-down', C.navy, 16],
  'ic_up_arrow.png': ['chevron-up', C.navy, 16],
  'ic_big_down_arrow.png': ['chevron-down', C.navy, 24],
  'ic_search.png': ['magnify', C.navy],
  'ic_notification.png': ['bell-outline', C.navy],
  'ic_sort.png': ['sort', C.navy],
  'ic_filter.png': ['filter-variant', C.navy],
  'ic_arrow.png': ['chevron-right', C.blue],
  'ic_checkbox.png': ['checkbox-blank-outline', C.blue],
  'ic_checkbox_selected.png': ['checkbox-marked', C.red],
  'ic_checkbox_round.png': ['checkbox-blank-circle-outline', C.blue],
  'ic_selected_checkbox.png': ['check-circle', C.red],
  'ic_radio.png': ['radiobox-blank', C.blue],
  'ic_radio_selected.png': ['radiobox-marked', C.red],
  'ic_share.png': ['share-variant', C.navy],
  'ic_settings_share.png': ['share-variant-outline', C.navy],
  'ic_full_star.png': ['star', C.yellow, 16],
  'ic_white_star.png': ['star', C.white, 16],
  'ic_empty_star.png': ['star-outline', C.blue, 16],
  'ic_half_star.png': ['star-half-full', C.yellow, 16],
  'ic_delete.png': ['delete-outline', C.red],
  'ic_privacy.png': ['shield-lock-outline', C.navy],
  'ic_privacy_policy.png': ['file-document-outline', C.navy],
  'ic_edit.png': ['pencil', C.navy],
  'ic_done_status.png': ['check-circle', C.green],
  'ic_pending_status.png': ['progress-clock', C.blue],
  'ic_status.png': ['record-circle-outline', C.red],
  'ic_manage_orders.png': ['package-variant-closed', C.navy],
  'ic_manage_location.png': ['map-marker-outline', C.navy],
  'ic_refer_earn.png': ['gift-outline', C.navy],
  'ic_settings.png': ['cog-outline', C.navy],
  'ic_reset_password.png': ['lock-reset', C.navy],
  'ic_language.png': ['translate', C.navy],
  'ic_contact_us.png': ['headset', C.navy],
  'ic_rate_app.png': ['star-circle-outline', C.navy],
  'ic_logout.png': ['logout', C.red],
  'ic_user_place_holder.png': ['account-circle', C.blue, 85],
  'ic_phone.png': ['phone', C.red],
  'ic_email.png': ['email-outline', C.red],
  // The switch glyphs are wide; crop the empty rows above and below them.
  'ic_toggle_on.png': ['toggle-switch', C.red, 44, '0 6 24 12'],
  'ic_toggle_off.png': ['toggle-switch-off-outline', C.blue, 44, '0 6 24 12'],
};

function main() {
  // Comes first, as none of the functions below creates the folder. It does nothing if the folder
  // is there already, and pictures no longer listed stay in it.
  mkdirSync(outDir, { recursive: true });
  for (const [file, [name, colour, size, viewBox]] of Object.entries(glyphs))
    glyph(file, name, colour, size, viewBox);
  // The large logo stands on the navy sign-in screens: white lettering.
  logo('ic_quenvo_logo.png', 200, 56, C.white);
  logo('ic_quenvo_home_logo.png', 120, 34);
  splash();
  doneBackground();
  contactBackground();
  referBackground();
  lines();
  shadow();
  productPhoto('dummy.jpg', 'tshirt-crew', C.red, '#FFFFFF', '#DCE5EA');
  productPhoto('dummy1.jpg', 'shoe-sneaker', C.navy, '#FFF6E5', '#F2D9A6');
  // The first fills its square with red behind a white arc; the second leaves the square clear and
  // turns a red one.
  spinnerGif('Loading-screen.gif', true);
  spinnerGif('Loading-screen-trans.gif', false);
}

main();
