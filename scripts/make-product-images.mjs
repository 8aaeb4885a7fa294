// Draws the devstore's product, category, vendor and banner pictures from our own SVG shapes
// (no text, so the result does not depend on the fonts of the machine) into devstore/media/.
// Run: node scripts/make-product-images.mjs   (the PNGs are committed; rerun after changing a shape)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Worked out from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MEDIA = path.join(ROOT, 'devstore', 'media');

/**
 * The background is painted first and covers the whole canvas, so the pictures have no transparent
 * areas unless the given colour itself has alpha. The body uses the same units as w and h.
 */
const svg = (w, h, bg, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;

// Every shape is drawn on a 400 x 400 canvas.
const shapes = {
  // Like the other entries, this takes just the main colour; outlines and details keep fixed
  // colours. The result is bare markup without an svg element, so it can be put inside a scaled
  // group.
  shirt: (c) =>
    `<path d="M140 70 L110 85 L50 140 L90 190 L125 160 L125 340 L275 340 L275 160 L310 190 L350 140 L290 85 L260 70 Q200 120 140 70 Z" fill="${c}" stroke="#333" stroke-width="6" stroke-linejoin="round"/>`,
  // The sole is drawn after the upper and overlaps its lower edge, hiding the outline there.
  shoe: (c) =>
    `<path d="M60 270 L60 170 Q60 150 85 150 L150 150 Q170 200 230 215 L320 235 Q350 245 350 275 L350 290 L60 290 Z" fill="${c}" stroke="#333" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="55" y="285" width="300" height="25" rx="8" fill="#444"/>`,
  phone: (c) =>
    `<rect x="120" y="50" width="160" height="300" rx="24" fill="${c}" stroke="#222" stroke-width="6"/>` +
    `<rect x="136" y="82" width="128" height="226" rx="6" fill="#cfe8ff"/><circle cx="200" cy="328" r="10" fill="#ddd"/>`,
  charger: (c) =>
    `<rect x="130" y="150" width="140" height="130" rx="18" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="165" y="100" width="18" height="55" fill="#999"/><rect x="217" y="100" width="18" height="55" fill="#999"/>` +
    `<path d="M200 280 Q200 340 280 350" fill="none" stroke="#333" stroke-width="10"/>`,
  case: (c) =>
    `<rect x="115" y="45" width="170" height="310" rx="30" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="140" y="70" width="50" height="70" rx="14" fill="#333"/><circle cx="165" cy="93" r="12" fill="#666"/>`,
  cup: (c) =>
    `<path d="M110 120 L290 120 L270 320 Q265 340 245 340 L155 340 Q135 340 130 320 Z" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<path d="M285 160 Q350 160 345 220 Q340 275 275 275" fill="none" stroke="#333" stroke-width="16"/>` +
    `<path d="M170 100 Q160 70 180 50 M215 100 Q205 70 225 50" fill="none" stroke="#aaa" stroke-width="8"/>`,
  pan: (c) =>
    `<ellipse cx="170" cy="220" rx="120" ry="70" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="280" y="205" width="100" height="26" rx="12" fill="#4a3020"/>`,
  // The spine is black at low alpha rather than a colour of its own, so it comes out as a darker
  // shade of whatever cover colour is given.
  book: (c) =>
    `<rect x="100" y="60" width="200" height="280" rx="8" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<rect x="100" y="60" width="30" height="280" fill="#00000033"/><rect x="160" y="110" width="110" height="18" fill="#fff"/>` +
    `<rect x="160" y="145" width="80" height="12" fill="#ffffffaa"/>`,
  fruit: (c) =>
    `<circle cx="200" cy="225" r="120" fill="${c}" stroke="#333" stroke-width="6"/>` +
    `<path d="M200 110 Q205 70 225 55" fill="none" stroke="#5a3a1a" stroke-width="12"/>` +
    `<path d="M210 95 Q260 50 300 80 Q260 115 210 95 Z" fill="#3a9a3a"/>`,
  snack: (c) =>
    `<path d="M110 70 L290 70 L275 110 L290 330 L110 330 L125 110 Z" fill="${c}" stroke="#333" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="200" cy="210" r="55" fill="#ffd54a"/>`,
  bag: (c) =>
    `<path d="M150 150 Q150 70 200 70 Q250 70 250 150" fill="none" stroke="#333" stroke-width="14"/>` +
    `<rect x="90" y="140" width="220" height="200" rx="20" fill="${c}" stroke="#333" stroke-width="6"/>`,
};

/**
 * Each row holds the file name, a key of shapes and the main colour. A kind that is not in shapes
 * makes the drawing loop throw when it calls the missing entry. Several rows may share a kind, as
 * the three shirts do.
 */
const products = [
  ['shirt-red', 'shirt', '#d9413b'],
  ['shirt-blue', 'shirt', '#3b6fd9'],
  ['shirt-green', 'shirt', '#3ba35a'],
  ['shoe', 'shoe', '#8a5a2b'],
  ['phone', 'phone', '#2f2f3a'],
  ['charger', 'charger', '#f2f2f2'],
  ['case', 'case', '#7b3fbf'],
  ['cup', 'cup', '#e08a2e'],
  ['pan', 'pan', '#555'],
  ['book', 'book', '#1f6f8b'],
  ['fruit', 'fruit', '#e53935'],
  ['snack', 'snack', '#1e88e5'],
  ['bag', 'bag', '#c2185b'],
];

/**
 * The fourth value is the background colour, which the product rows lack because products stand on
 * white. The vendor row is written among the category pictures like the rest.
 */
const categories = [
  ['fashion', 'shirt', '#d9413b', '#fde8e7'],
  ['electronics', 'phone', '#2f2f3a', '#e3eefc'],
  ['home-kitchen', 'cup', '#e08a2e', '#fdf1e3'],
  ['books', 'book', '#1f6f8b', '#e2f2f7'],
  ['groceries', 'fruit', '#e53935', '#e8f6e8'],
  ['vendor', 'bag', '#073F61', '#ecf0f2'],
];

/**
 * Mind the order: here the colour comes before the shape, and it fills the disc behind the shape,
 * which is itself drawn in white.
 */
const vendors = [
  ['fresh-market', '#3ba35a', 'fruit'],
  ['techzone', '#2f2f3a', 'phone'],
  ['style-house', '#d9413b', 'shirt'],
  ['book-nook', '#1f6f8b', 'book'],
  ['home-goods', '#e08a2e', 'cup'],
];

/**
 * The columns are file name, background, shape and shape colour, so the first colour is the ground
 * and the last one the object.
 */
const banners = [
  ['sale', '#DF4B4B', 'shirt', '#ffffff'],
  ['tech', '#073F61', 'phone', '#cfe8ff'],
  ['fresh', '#3ba35a', 'fruit', '#ffeb3b'],
  ['books', '#1f6f8b', 'book', '#ffd54a'],
];

// Customer profile pictures: a head and shoulders on a round ground.
const profiles = [['amira', '#7b4fa0', '#f3e9fb']];

/**
 * Renders the markup at the given pixel width, with the height following its proportions, and
 * returns the size of the PNG so the callers can add up a total. The folder is created on the way,
 * so an empty checkout works; an existing file is overwritten.
 */
function writePng(file, markup, width) {
  mkdirSync(path.dirname(file), { recursive: true });
  const png = new Resvg(markup, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(file, png);
  return png.length;
}

let total = 0;
for (const [name, kind, colour] of products) {
  total += writePng(
    path.join(MEDIA, 'catalog', 'product', `${name}.png`),
    svg(400, 400, '#ffffff', shapes[kind](colour)),
    400,
  );
}
// The drawing keeps its 400-unit canvas and is shrunk to 200 pixels at rendering, so the shapes
// need no second version. The stroke of 6 units becomes 3 pixels.
for (const [name, kind, colour, bg] of categories) {
  total += writePng(
    path.join(MEDIA, 'catalog', 'category', `${name}.png`),
    svg(400, 400, bg, shapes[kind](colour)),
    200,
  );
}
for (const [name, colour, kind] of vendors) {
  // Scaling by 0.6 turns the 400-unit shape into 240 units; moved by 80 it spans 80 to 320 and
  // sits in the middle of the disc.
  const body = `<circle cx="200" cy="200" r="190" fill="${colour}"/><g transform="translate(80 80) scale(0.6)">${shapes[kind]('#ffffff')}</g>`;
  total += writePng(path.join(MEDIA, 'vendor', `${name}.png`), svg(400, 400, '#ffffff', body), 160);
}
for (const [name, bg, kind, colour] of banners) {
  // The shape's area becomes 320 units wide and starts at (500, 20), so its centre is (660, 180),
  // the same as that of the pale circle. The two bars on the left stand in for a headline and a
  // smaller line, as the pictures carry no text.
  const body =
    `<circle cx="660" cy="180" r="150" fill="#ffffff22"/><g transform="translate(500 20) scale(0.8)">${shapes[kind](colour)}</g>` +
    `<rect x="60" y="120" width="360" height="40" rx="8" fill="#ffffff"/><rect x="60" y="190" width="240" height="24" rx="6" fill="#ffffffaa"/>`;
  total += writePng(path.join(MEDIA, 'banner', `${name}.png`), svg(800, 360, bg, body), 800);
}
for (const [name, colour, bg] of profiles) {
  // The shoulders end at y = 400, the lower edge of the canvas, so the figure looks cut off by the
  // frame instead of floating in it.
  const body = `<circle cx="200" cy="150" r="80" fill="${colour}"/><path d="M60 400 Q60 250 200 250 Q340 250 340 400 Z" fill="${colour}"/>`;
  total += writePng(path.join(MEDIA, 'profile', `${name}.png`), svg(400, 400, bg, body), 200);
}
/**
 * Adds up the lengths of the lists, 13 + 6 + 5 + 4 + 1 = 29, rather than counting writes. A failed
 * write throws before this line, so the number is printed after a complete run; a new list must be
 * added here as well.
 */
const count = products.length + categories.length + vendors.length + banners.length + profiles.length;
console.log(`wrote ${count} pictures, ${total} bytes`);
