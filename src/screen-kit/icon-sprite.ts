import {
  alarmOutline,
  call,
  checkboxOutline,
  checkmark,
  checkmarkCircle,
  checkmarkDone,
  close,
  filmOutline,
  informationCircle,
  location,
  person,
  removeCircle,
} from 'ionicons/icons';
import { isHexColour } from '../settings/hex-colour';

/** The pictures that list rows show as plain images. */
const PICTURES = {
  'alarm-outline': alarmOutline,
  call,
  'checkbox-outline': checkboxOutline,
  checkmark,
  'checkmark-circle': checkmarkCircle,
  'checkmark-done': checkmarkDone,
  close,
  'film-outline': filmOutline,
  'information-circle': informationCircle,
  location,
  person,
  'remove-circle': removeCircle,
} as const;

export type SpriteIcon = keyof typeof PICTURES;

// The icon set styles its pictures by class from its own style sheet; a picture on its own needs attributes.
const CLASS_ATTRIBUTES: Record<string, string> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};
const STYLE_ID = 'sprite-pictures';
const built = new Map<string, BuiltPicture>();
// The pictures prepared (or being prepared), each with the bitmap that stands in for it.
const prepared = new Map<string, HTMLImageElement | undefined>();

/** The picture in one colour (#rrggbb) as an image address. */
function pictureUrl(name: SpriteIcon, colour: string): string {
  if (!isHexColour(colour)) {
    throw new Error(`a picture colour must be #rrggbb, not "${colour}"`);
  }
  const source = PICTURES[name];
  const svg = source.slice(source.indexOf(',') + 1).replace(/class='([^']*)'/g, (_, classes: string) =>
    classes === 'ionicon'
      ? `fill='${colour}' stroke='${colour}'`
      : classes
          .split(/\s+/)
          .map((name) => CLASS_ATTRIBUTES[name] ?? '')
          .join(' '),
  );
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The class that shows a picture in one colour (#rrggbb) on an element of the class `sprite-icon`:
 * `<span class="sprite-icon {{ spritePicture('person', colour) }}" aria-hidden="true"></span>`. Each picture and
 * colour becomes one style rule of one style sheet, the first time it is asked for; every row then names
 * that rule, so the page holds and decodes each picture once, and painting it costs no more than an image.
 */
export function spritePicture(name: SpriteIcon, colour: string, doc: Document = document): string {
  return pictureClass(name, colour, doc).className;
}

interface BuiltPicture {
  className: string;
  url: string;
  rule: CSSStyleRule;
}

function pictureClass(name: SpriteIcon, colour: string, doc: Document): BuiltPicture {
  const key = `${name} ${colour}`;
  let picture = built.get(key);
  if (picture === undefined) {
    const url = pictureUrl(name, colour);
    const className = `sprite-${name}-${colour.slice(1).toLowerCase()}`;
    let style = doc.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = doc.createElement('style');
      style.id = STYLE_ID;
      doc.head.appendChild(style);
    }
    const sheet = style.sheet!;
    const index = sheet.insertRule(`.sprite-icon.${className} { content: url("${url}"); }`, sheet.cssRules.length);
    picture = { className, url, rule: sheet.cssRules[index] as CSSStyleRule };
    built.set(key, picture);
  }
  return picture;
}

/**
 * Gets pictures ready before a screen shows them, while the app waits for a tap: their rules go into the style
 * sheet at once; then, one picture per task, each is drawn once into a small bitmap that its rule shows from then
 * on. A browser reads an SVG picture the first time a style names it (some 15 ms a picture on a slow phone) and
 * draws it anew each time a row with it is painted; a bitmap costs neither. A picture that cannot be drawn (no
 * canvas, say) stays as it was.
 */
export async function prepareSpritePictures(pictures: readonly (readonly [SpriteIcon, string])[], doc: Document = document): Promise<void> {
  const waiting = pictures.map(([name, colour]) => pictureClass(name, colour, doc)).filter((picture) => !prepared.has(picture.url));
  for (const picture of new Set(waiting)) {
    prepared.set(picture.url, undefined);
    try {
      const bitmap = await drawBitmap(picture.url, doc);
      picture.rule.style.setProperty('content', `url("${bitmap.src}")`);
      prepared.set(picture.url, bitmap);
    } catch {
      // The SVG picture stays.
    }
  }
}

/** The picture drawn into a square PNG sharp enough for the icon sizes of the rows on this screen, decoded. */
async function drawBitmap(url: string, doc: Document): Promise<HTMLImageElement> {
  const size = Math.min(96, Math.max(48, Math.ceil(24 * (doc.defaultView?.devicePixelRatio || 1))));
  const picture = doc.createElement('img');
  // The icon set's pictures have no size of their own; drawn at the bitmap's size, they stay sharp.
  picture.src = url.replace('%3Csvg%20', `%3Csvg%20width%3D'${size}'%20height%3D'${size}'%20`);
  await picture.decode();
  const canvas = doc.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas');
  }
  context.drawImage(picture, 0, 0, size, size);
  const bitmap = doc.createElement('img');
  bitmap.src = canvas.toDataURL('image/png');
  await bitmap.decode();
  return bitmap;
}
