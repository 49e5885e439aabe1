// Renders the app's icons and start-screen image from assets/app-icon/mark.svg
// into the PNG files beside it, which the repository keeps: the phone builds use
// the PNGs, so only a change of the mark needs this script. It needs the SVG
// renderer, which the project does not install:
//   npm install --no-save @resvg/resvg-js@2.6.2 && node scripts/render-app-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'app-icon');

let Resvg;
try {
  ({ Resvg } = require('@resvg/resvg-js'));
} catch {
  console.error('The SVG renderer is missing: npm install --no-save @resvg/resvg-js@2.6.2');
  process.exit(1);
}
const { PNG } = require('pngjs');

const BLUE = '#0078BA';
const MARK_RADIUS = 66.5;

// The mark's shapes, without the file's own colour.
const mark = readFileSync(join(dir, 'mark.svg'), 'utf8')
  .match(/<g id="mark"[^>]*>([\s\S]*?)<\/g>/)[1]
  .trim();

/**
 * One square picture: `background` (or transparent) with the mark in `color`,
 * its outer ring `radius` of the side.
 */
function picture({ size, color, background, radius }) {
  const scale = (size * radius) / MARK_RADIUS;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
<g transform="translate(${size / 2} ${size / 2}) scale(${scale})" fill="currentColor" color="${color}">${mark}</g>
</svg>`;
  // (Read back from the renderer's PNG: its raw pixels are premultiplied.)
  return PNG.sync.read(new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng());
}

/** PNG bytes; `opaque` drops the alpha channel (the App Store refuses icons that have one). */
function png(image, opaque = false) {
  return PNG.sync.write(image, { colorType: opaque ? 2 : 6 });
}

const outputs = {
  // The store and iOS icon, and Android's before adaptive icons: white, the mark in blue.
  'icon.png': png(picture({ size: 1024, color: BLUE, background: '#FFFFFF', radius: 0.34 }), true),
  // Android's adaptive icon: the mark inside the 66/108 safe circle, over a white layer
  // (app.config.ts), also its monochrome layer for themed icons.
  'adaptive-foreground.png': png(picture({ size: 1024, color: BLUE, radius: 0.28 })),
  // The native start screen's image, on the same white as the app's own start screen.
  'splash-icon.png': png(picture({ size: 512, color: BLUE, radius: 0.5 })),
};
// The status-bar icon of notifications: white on transparent, 24 dp at each density.
for (const [density, scale] of Object.entries({
  mdpi: 1,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
})) {
  outputs[`notification-icon-${density}.png`] = png(
    picture({ size: 24 * scale, color: '#FFFFFF', radius: 11 / 24 }),
  );
}

for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(join(dir, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
