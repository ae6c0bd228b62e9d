// Draws the showcase screens' placeholder pictures (plain shapes) into src/assets/img as PNG files.
// Usage: node scripts/draw-showcase-pictures.ts   (CHROMIUM_PATH picks the browser, default /usr/bin/chromium)
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';

/**
 * One PNG to draw. Width and height set the SVG's size, its viewBox and the browser's viewport
 * alike, so one unit in the body is one pixel of the file. The body is inserted unescaped and
 * painted in order, later elements over earlier ones.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
}

/**
 * Relative to the working directory, so the script has to start in the project's root; writeFile
 * does not create the folder.
 */
const OUT = 'src/assets/img';

/** A landscape scene: sky, sun and two hills in the given colours. */
function scene(sky: string, sun: string, far: string, near: string): string {
  // T mirrors the previous control point, which carries each hill's curve on without a kink: the
  // far hill's 200,180 mirrored at 420,290 gives 640,400, so its ridge rises first and then dips.
  // The near hill comes last because it covers the foot of the far one.
  return (
    `<rect width="800" height="450" fill="${sky}"/>` +
    `<circle cx="620" cy="120" r="60" fill="${sun}"/>` +
    `<path d="M0 300 Q200 180 420 290 T800 260 V450 H0z" fill="${far}"/>` +
    `<path d="M0 360 Q260 260 520 350 T800 340 V450 H0z" fill="${near}"/>`
  );
}

/** A small building with a cross on its front, for the hospital thumbnails. */
function building(background: string, wall: string, cross: string): string {
  // Three rows of two windows, 14 units inside a wall that spans x 30 to 170: the columns cover 44
  // to 68 and 132 to 156. The door at 84 to 116 fits between them, although it starts at y 150 and
  // the last row ends at 162.
  const windows = [60, 100, 140]
    .flatMap((y) => [44, 132].map((x) => `<rect x="${x}" y="${y}" width="24" height="22" rx="3" fill="#ffffff" opacity="0.8"/>`))
    .join('');
  // The wall has to precede the windows, the door and the cross, or it would hide them. The cross
  // spans y 8 to 60 and so straddles the roof line at y 40.
  return (
    `<rect width="200" height="200" fill="${background}"/>` +
    `<rect x="30" y="40" width="140" height="160" fill="${wall}"/>` +
    windows +
    `<rect x="84" y="150" width="32" height="50" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M90 8h20v16h16v20h-16v16h-20v-16h-16v-20h16z" fill="${cross}"/>`
  );
}

/** A head-and-shoulders figure, for the doctor thumbnails. */
function person(background: string, coat: string, skin: string, hair: string): string {
  // The hair follows the head because it overlaps it: at the centre it reaches from y 34 to 58,
  // while the head's circle runs from 44 to 116, which leaves the face bare below 58.
  return (
    `<rect width="200" height="200" fill="${background}"/>` +
    `<path d="M30 200c0-52 32-80 70-80s70 28 70 80z" fill="${coat}"/>` +
    `<path d="M88 122h24l-12 30z" fill="#ffffff"/>` +
    `<circle cx="100" cy="80" r="36" fill="${skin}"/>` +
    `<path d="M64 76c0-28 16-42 36-42s36 14 36 42c-10-14-22-18-36-18s-26 4-36 18z" fill="${hair}"/>`
  );
}

/** A round tile with a white drawing on it, for the specialty and share pictures. */
function tile(colour: string, drawing: string): string {
  // White without a stroke is only the group's default. Elements with their own fill or stroke
  // override it, and giving them the tile's colour makes them look cut out, like the eyes in
  // 22.png.
  return `<circle cx="48" cy="48" r="46" fill="${colour}"/><g fill="#ffffff" stroke="none">${drawing}</g>`;
}

/**
 * The size of an entry has to match the helper that draws its body, because the helpers'
 * coordinates are fixed: 800 by 450 for scene, 200 by 200 for building and person, 96 by 96 for
 * tile. A smaller size would crop the drawing, not scale it.
 */
const PICTURES: Picture[] = [
  { file: '01.png', width: 800, height: 450, body: scene('#cfe8fc', '#ffd54f', '#9ccc65', '#689f38') },
  { file: '02.png', width: 800, height: 450, body: scene('#ffe0cc', '#ff8a65', '#80cbc4', '#26a69a') },
  {
    file: 'det-head.png',
    width: 800,
    height: 340,
    body:
      '<rect width="800" height="340" fill="#5c8fd6"/>' +
      '<rect x="80" y="50" width="220" height="160" rx="6" fill="#bbdefb"/>' +
      '<path d="M190 50v160M80 130h220" stroke="#5c8fd6" stroke-width="8"/>' +
      '<rect x="0" y="250" width="800" height="90" fill="#3f6fb5"/>' +
      '<rect x="430" y="190" width="280" height="70" rx="8" fill="#eceff1"/>' +
      '<circle cx="570" cy="130" r="40" fill="#ffffff" opacity="0.85"/>' +
      '<path d="M552 130h36M570 112v36" stroke="#5c8fd6" stroke-width="10"/>',
  },
  { file: 'img11.png', width: 200, height: 200, body: building('#e3f2fd', '#64b5f6', '#e53935') },
  { file: 'img22.png', width: 200, height: 200, body: building('#f1f8e9', '#81c784', '#e53935') },
  { file: 'img33.png', width: 200, height: 200, body: building('#fff3e0', '#ffb74d', '#e53935') },
  { file: 'img1.png', width: 200, height: 200, body: person('#e3f2fd', '#ffffff', '#f0c8a0', '#5d4037') },
  { file: 'img2.png', width: 200, height: 200, body: person('#fce4ec', '#ffffff', '#c68e64', '#212121') },
  { file: 'img3.png', width: 200, height: 200, body: person('#e8f5e9', '#ffffff', '#f5d5b8', '#ffb300') },
  { file: 'img4.png', width: 200, height: 200, body: person('#ede7f6', '#ffffff', '#8d5b3a', '#3e2723') },
  {
    file: 'pin.png',
    width: 48,
    height: 48,
    body: '<path d="M24 3c-8.3 0-15 6.5-15 14.6C9 28.5 24 45 24 45s15-16.5 15-27.4C39 9.5 32.3 3 24 3z" fill="#e53935"/><circle cx="24" cy="18" r="6" fill="#ffffff"/>',
  },
  // Specialties: a tooth, a small face, a heart, a drop, a cloud and a flower.
  {
    file: '11.png',
    width: 96,
    height: 96,
    body: tile(
      '#4e8ef7',
      '<path d="M30 28c6-4 12-2 18 1 6-3 12-5 18-1 6 5 5 16 2 24-3 9-4 22-9 22-4 0-5-14-11-14s-7 14-11 14c-5 0-6-13-9-22-3-8-4-19 2-24z"/>',
    ),
  },
  {
    file: '22.png',
    width: 96,
    height: 96,
    body: tile(
      '#ff9800',
      '<circle cx="48" cy="48" r="24"/><circle cx="40" cy="44" r="3.5" fill="#ff9800"/><circle cx="56" cy="44" r="3.5" fill="#ff9800"/><path d="M38 55q10 9 20 0" stroke="#ff9800" stroke-width="4" fill="none"/>',
    ),
  },
  {
    file: '33.png',
    width: 96,
    height: 96,
    body: tile('#e53935', '<path d="M48 72 24 49c-7-7-6-19 3-23 7-3 15 0 21 7 6-7 14-10 21-7 9 4 10 16 3 23z"/>'),
  },
  {
    file: '44.png',
    width: 96,
    height: 96,
    body: tile('#7cb342', '<path d="M48 20c10 14 20 26 20 38a20 20 0 0 1-40 0c0-12 10-24 20-38z"/>'),
  },
  {
    file: '55.png',
    width: 96,
    height: 96,
    body: tile('#8e24aa', '<path d="M30 64a12 12 0 0 1 0-24 16 16 0 0 1 30-6 13 13 0 0 1 8 25 10 10 0 0 1-4 5z"/>'),
  },
  {
    file: '66.png',
    width: 96,
    height: 96,
    body: tile(
      '#ec407a',
      [0, 72, 144, 216, 288].map((a) => `<ellipse cx="48" cy="32" rx="8" ry="13" transform="rotate(${a} 48 48)"/>`).join('') +
        '<circle cx="48" cy="48" r="8" fill="#ffee58"/>',
    ),
  },
  // Share rows: a box, two people, an envelope, a camera, a speech bubble and a video camera.
  {
    file: 'dropbox.png',
    width: 96,
    height: 96,
    body: tile(
      '#8d6e63',
      '<path d="M26 40 48 30l22 10v24L48 74 26 64z"/><path d="M26 40l22 10 22-10" stroke="#8d6e63" stroke-width="3" fill="none"/>',
    ),
  },
  {
    file: 'facebook.png',
    width: 96,
    height: 96,
    body: tile(
      '#5c6bc0',
      '<circle cx="38" cy="38" r="9"/><circle cx="60" cy="40" r="8"/><path d="M22 68c0-12 7-19 16-19s16 7 16 19z"/><path d="M52 68c0-7-1-12-4-15 3-3 7-4 12-4 8 0 14 7 14 19z"/>',
    ),
  },
  {
    file: 'gmail.png',
    width: 96,
    height: 96,
    body: tile(
      '#78909c',
      '<rect x="24" y="32" width="48" height="34" rx="4"/><path d="M26 35l22 17 22-17" stroke="#78909c" stroke-width="4" fill="none"/>',
    ),
  },
  {
    file: 'instagram.png',
    width: 96,
    height: 96,
    body: tile(
      '#26a69a',
      '<rect x="24" y="34" width="48" height="32" rx="6"/><rect x="36" y="28" width="16" height="8" rx="2"/><circle cx="48" cy="50" r="10" fill="#26a69a"/><circle cx="48" cy="50" r="6"/>',
    ),
  },
  {
    file: 'twitter.png',
    width: 96,
    height: 96,
    body: tile('#ffa726', '<path d="M28 30h40a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H46l-12 10V64h-6a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z"/>'),
  },
  {
    file: 'hangout.png',
    width: 96,
    height: 96,
    body: tile('#ec407a', '<rect x="22" y="36" width="36" height="26" rx="4"/><path d="M60 44l14-8v26l-14-8z"/>'),
  },
];

/**
 * playwright-core brings no browser of its own, so the path must name an installed one. A failed
 * launch throws before the try block, when there is nothing to close yet.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// A picture that fails ends the run, but the browser is still closed, and the files written before
// it stay.
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`;
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // The body's default margin would push the SVG partly out of the viewport, which is exactly as
    // large as the picture.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The locator must match exactly one svg element, so a body must not nest another.
    // omitBackground drops the browser's white page and keeps the corners around the round tiles
    // transparent.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(`${OUT}/${picture.file}`, png);
    console.log(`${OUT}/${picture.file}`);
  }
} finally {
  await browser.close();
}
