// Draws the showcase screens' placeholder pictures (plain shapes) into src/assets/img as PNG files.
// Usage: node scripts/draw-showcase-pictures.ts   (CHROMIUM_PATH picks the browser, default /usr/bin/chromium)
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
  /** The drawing's own coordinates when they differ from the picture's size. */
  viewBox?: string;
}

/**
 * Relative to the working directory, so the script has to start in the project's root; writeFile
 * does not create the folder.
 */
const OUT = 'src/assets/img';

// Pictures shown across the screen are drawn for the widest phones: 430 px wide at 3 device pixels a
// CSS pixel. The white header controls of the detail screens sit over their top left corner, which is
// kept dark enough for white to read on it.
const WIDE = 1290;

/** A vertical gradient filling the picture, from the colour at the top to the one at the bottom. */
function sky(id: string, width: number, height: number, stops: [offset: number, colour: string][]): string {
  const gradient = stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('');
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${gradient}</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

function cloud(x: number, y: number, size: number): string {
  return (
    `<g fill="#ffffff" opacity="0.9">` +
    `<ellipse cx="${x}" cy="${y}" rx="${size}" ry="${size * 0.42}"/>` +
    `<circle cx="${x - size * 0.3}" cy="${y - size * 0.22}" r="${size * 0.36}"/>` +
    `<circle cx="${x + size * 0.22}" cy="${y - size * 0.3}" r="${size * 0.44}"/>` +
    `</g>`
  );
}

interface ScenePalette {
  sky: [number, string][];
  sun: string;
  far: string;
  near: string;
}

/** A landscape, 1290 by 540: a sky that is deep at the top, the sun and a cloud on the right, two hills. */
function scene(id: string, palette: ScenePalette): string {
  return (
    sky(id, WIDE, 540, palette.sky) +
    `<circle cx="1010" cy="150" r="85" fill="${palette.sun}"/>` +
    cloud(780, 140, 90) +
    `<path d="M0 360 Q320 220 680 340 T1290 310 V540 H0z" fill="${palette.far}"/>` +
    `<path d="M0 430 Q420 310 840 420 T1290 400 V540 H0z" fill="${palette.near}"/>`
  );
}

interface HospitalPalette {
  sky: [number, string][];
  trim: string;
  ground: string;
}

/**
 * A hospital under the sky, `height` high: the building takes the middle square, so the picture still
 * reads as a thumbnail cropped to that square; a wider picture adds trees and a low wing on the sides.
 */
function hospital(id: string, width: number, height: number, palette: HospitalPalette): string {
  const windows = [64, 98, 132]
    .flatMap((y) => [46, 88, 130].map((x) => `<rect x="${x}" y="${y}" width="24" height="20" rx="3" fill="${palette.trim}"/>`))
    .join('');
  const building =
    `<rect x="30" y="44" width="140" height="156" fill="#fafafa"/>` +
    `<rect x="30" y="44" width="140" height="10" fill="${palette.trim}"/>` +
    windows +
    `<rect x="82" y="160" width="36" height="40" rx="2" fill="${palette.trim}"/>` +
    `<path d="M100 160v40" stroke="#fafafa" stroke-width="2"/>` +
    `<circle cx="100" cy="24" r="19" fill="#ffffff"/>` +
    `<path d="M94 10h12v8h8v12h-8v8h-12v-8h-8v-12h8z" fill="#e53935"/>`;
  const scale = height / 200;
  const left = (width - height) / 2;
  const right = left + height;
  const tree = (x: number, size: number) =>
    `<rect x="${x - size * 0.08}" y="${height - size * 1.1}" width="${size * 0.16}" height="${size * 1.1}" fill="#6d4c41"/>` +
    `<circle cx="${x}" cy="${height - size * 1.25}" r="${size * 0.55}" fill="#558b2f"/>` +
    `<circle cx="${x - size * 0.3}" cy="${height - size * 0.95}" r="${size * 0.4}" fill="#689f38"/>`;
  const sides =
    width >= height + 400
      ? `<rect x="${right + 30}" y="${height * 0.58}" width="${width - right - 90}" height="${height * 0.42}" fill="#eceff1"/>` +
        `<rect x="${right + 30}" y="${height * 0.58}" width="${width - right - 90}" height="${height * 0.03}" fill="${palette.trim}"/>` +
        [0, 1, 2]
          .map((i) => `<rect x="${right + 60 + i * 70}" y="${height * 0.68}" width="44" height="40" rx="6" fill="${palette.trim}"/>`)
          .join('') +
        tree(left - 110, 150) +
        tree(left - 270, 120) +
        tree(width - 40, 110)
      : '';
  return (
    sky(id, width, height, palette.sky) +
    `<rect y="${height * 0.9}" width="${width}" height="${height * 0.1}" fill="${palette.ground}"/>` +
    sides +
    `<g transform="translate(${left} 0) scale(${scale})">${building}</g>`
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

const PICTURES: Picture[] = [
  {
    file: '01.png',
    width: WIDE,
    height: 540,
    body: scene('sky', {
      sky: [
        [0, '#1f5597'],
        [0.38, '#3f7fc6'],
        [0.75, '#b9dcf7'],
      ],
      sun: '#ffd54f',
      far: '#9ccc65',
      near: '#689f38',
    }),
  },
  {
    file: '02.png',
    width: WIDE,
    height: 540,
    body: scene('sky', {
      sky: [
        [0, '#9c3f2a'],
        [0.4, '#d8734f'],
        [0.75, '#ffd9bf'],
      ],
      sun: '#ffe0b2',
      far: '#80cbc4',
      near: '#26a69a',
    }),
  },
  {
    // A consulting room: the window, the desk and the sign stay clear of the top left corner.
    file: 'det-head.png',
    width: WIDE,
    height: 510,
    body:
      sky('wall', WIDE, 510, [
        [0, '#274f8a'],
        [1, '#4f83c9'],
      ]) +
      '<rect x="560" y="70" width="330" height="230" rx="8" fill="#bbdefb"/>' +
      '<path d="M725 70v230M560 185h330" stroke="#274f8a" stroke-width="12"/>' +
      '<rect x="0" y="400" width="1290" height="110" fill="#2c5a96"/>' +
      '<rect x="620" y="300" width="420" height="24" rx="6" fill="#eceff1"/>' +
      '<rect x="650" y="324" width="24" height="90" fill="#cfd8dc"/><rect x="986" y="324" width="24" height="90" fill="#cfd8dc"/>' +
      '<circle cx="1130" cy="150" r="62" fill="#ffffff" opacity="0.9"/>' +
      '<path d="M1102 150h56M1130 122v56" stroke="#4f83c9" stroke-width="16"/>' +
      '<rect x="150" y="330" width="90" height="80" rx="10" fill="#8d6e63"/>' +
      '<circle cx="195" cy="300" r="48" fill="#66bb6a"/><circle cx="160" cy="270" r="30" fill="#81c784"/><circle cx="230" cy="262" r="32" fill="#81c784"/>',
  },
  {
    file: 'img11.png',
    width: WIDE,
    height: 510,
    body: hospital('sky', WIDE, 510, {
      sky: [
        [0, '#1f5597'],
        [0.45, '#4f8fd4'],
        [1, '#cfe8fc'],
      ],
      trim: '#64b5f6',
      ground: '#7cb342',
    }),
  },
  {
    file: 'img22.png',
    width: 200,
    height: 200,
    body: hospital('sky', 200, 200, {
      sky: [
        [0, '#1d6a61'],
        [0.45, '#5fb3a1'],
        [1, '#dff3ec'],
      ],
      trim: '#81c784',
      ground: '#689f38',
    }),
  },
  {
    file: 'img33.png',
    width: 200,
    height: 200,
    body: hospital('sky', 200, 200, {
      sky: [
        [0, '#9c4221'],
        [0.45, '#e88a4f'],
        [1, '#ffe6cc'],
      ],
      trim: '#ffb74d',
      ground: '#7cb342',
    }),
  },
  { file: 'img1.png', width: 200, height: 200, body: person('#e3f2fd', '#ffffff', '#f0c8a0', '#5d4037') },
  { file: 'img2.png', width: 200, height: 200, body: person('#fce4ec', '#ffffff', '#c68e64', '#212121') },
  { file: 'img3.png', width: 200, height: 200, body: person('#e8f5e9', '#ffffff', '#f5d5b8', '#ffb300') },
  { file: 'img4.png', width: 200, height: 200, body: person('#ede7f6', '#ffffff', '#8d5b3a', '#3e2723') },
  {
    file: 'pin.png',
    width: 72,
    height: 72,
    viewBox: '0 0 48 48',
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

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${picture.viewBox ?? `0 0 ${picture.width} ${picture.height}`}">${picture.body}</svg>`;
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(`${OUT}/${picture.file}`, png);
    console.log(`${OUT}/${picture.file}`);
  }
} finally {
  await browser.close();
}
