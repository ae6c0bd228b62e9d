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

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
// The icon set styles its pictures by class from its own style sheet; a picture on its own needs attributes.
const CLASS_ATTRIBUTES: Record<string, string> = {
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};
const STYLE_ID = 'sprite-pictures';
const built = new Map<string, string>();

/** The picture in one colour (#rrggbb) as an image address. */
function pictureUrl(name: SpriteIcon, colour: string): string {
  if (!HEX_COLOUR.test(colour)) {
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
  const key = `${name} ${colour}`;
  let className = built.get(key);
  if (className === undefined) {
    className = `sprite-${name}-${colour.slice(1).toLowerCase()}`;
    const rule = `.sprite-icon.${className} { content: url("${pictureUrl(name, colour)}"); }`;
    let style = doc.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = doc.createElement('style');
      style.id = STYLE_ID;
      doc.head.appendChild(style);
    }
    style.sheet!.insertRule(rule, style.sheet!.cssRules.length);
    built.set(key, className);
  }
  return className;
}
