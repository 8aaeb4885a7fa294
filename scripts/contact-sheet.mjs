// Draws every picture of the Images table on one PNG, for a look by eye after
// make-icons.mjs. Run: node scripts/contact-sheet.mjs [output.png]
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'src/assets/icons');
const out = process.argv[2] ?? join(root, 'e2e/screenshots/icons-contact-sheet.png');

/**
 * Reads the table as text, so the TypeScript need not be loaded. An entry counts only in this
 * exact form: logo: require('../assets/icons/logo.png') gives key logo and file logo.png.
 */
const entries = [
  ...readFileSync(join(root, 'src/theme/Images.ts'), 'utf8').matchAll(
    /(\w+): require\('\.\.\/assets\/icons\/([^']+)'\)/g,
  ),
].map(([, key, file]) => ({ key, file }));

/**
 * PNG keeps its size big-endian at bytes 16 and 20, GIF little-endian at 6 and 8. In a JPEG the
 * size has no fixed offset, so the picture is decoded.
 */
function sizeOf(file, bytes) {
  if (file.endsWith('.png')) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (file.endsWith('.gif')) return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  const { width, height } = jpeg.decode(bytes, { useTArray: true });
  return [width, height];
}

const mime = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif' };
/**
 * The ampersand goes first, or the one in &lt; would be escaped again. Quotes are left alone, so
 * this suits text content, not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const cols = 8;
const cellW = 190;
const cellH = 170;
const box = { w: 150, h: 110 };
/**
 * 20 entries in 8 columns make 3 rows, so the sheet is 1520 wide and 3 * 170 + 40 = 550 high; the
 * 40 holds the title.
 */
const rows = Math.ceil(entries.length / cols);
const width = cols * cellW;
const height = rows * cellH + 40;

/**
 * Cells fill row by row: entry 10 lands in column 2 of row 1, at x 380 and y 210.
 */
const cells = entries.map(({ key, file }, i) => {
  const x = (i % cols) * cellW;
  const y = 40 + Math.floor(i / cols) * cellH;
  const path = join(iconDir, file);
  // An absent picture takes its cell with a red note, and the rest of the sheet is still drawn.
  if (!existsSync(path)) {
    return `<text x="${x + 10}" y="${y + 60}" fill="#DF4B4B" font-size="14">MISSING ${esc(file)}</text>`;
  }
  // Show the sharpest density, so small glyphs can be judged.
  const hi = file.replace(/\.png$/, '@3x.png');
  const shown = file.endsWith('.png') && existsSync(join(iconDir, hi)) ? hi : file;
  const bytes = readFileSync(join(iconDir, shown));
  const [w, h] = sizeOf(file, readFileSync(path));
  const href = `data:${mime[file.split('.').pop()]};base64,${bytes.toString('base64')}`;
  return `
    <rect x="${x + 20}" y="${y + 6}" width="${box.w}" height="${box.h}" fill="url(#checker)" stroke="#DADEE4"/>
    <image x="${x + 24}" y="${y + 10}" width="${box.w - 8}" height="${box.h - 8}" href="${href}" preserveAspectRatio="xMidYMid meet"/>
    <text x="${x + cellW / 2}" y="${y + 134}" text-anchor="middle" font-size="14" font-weight="700" fill="#073F61">${esc(key)}</text>
    <text x="${x + cellW / 2}" y="${y + 151}" text-anchor="middle" font-size="11" fill="#4A6A80">${esc(file)} ${w}×${h}</text>`;
});

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">
    <rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#C9D2D8"/><rect x="8" y="8" width="8" height="8" fill="#C9D2D8"/>
  </pattern></defs>
  <rect width="${width}" height="${height}" fill="#F4F7F9"/>
  <text x="16" y="28" font-size="20" font-weight="700" fill="#073F61">Images: ${entries.length} pictures</text>
  ${cells.join('')}
</svg>`;

/**
 * With system fonts off, the captions do not depend on the fonts installed on the machine; the SVG
 * names no family, so the default applies.
 */
const png = new Resvg(svg, {
  font: {
    fontFiles: [require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')],
    loadSystemFonts: false,
    defaultFontFamily: 'Cairo',
  },
})
  .render()
  .asPng();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png);
console.log(`${entries.length} pictures -> ${out}`);
