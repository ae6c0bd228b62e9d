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

/** The pictures that list rows draw with `<use>`: each is put into the page once, however many rows show it. */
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

const SVG = 'http://www.w3.org/2000/svg';
const SPRITE_ID = 'sprite-icons';
// The icon set styles its outline pictures by class; a sprite carries no style sheet, so these become attributes.
const CLASS_ATTRIBUTES: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['stroke-width', '32'],
};

/** The `href` of a sprite picture, for `<svg class="sprite-icon"><use [attr.href]="..."></use></svg>`. */
export function spriteHref(name: SpriteIcon): string {
  return `#${SPRITE_ID}-${name}`;
}

function symbolOf(doc: Document, name: SpriteIcon): SVGSymbolElement {
  const url = PICTURES[name];
  const picture = new DOMParser().parseFromString(url.slice(url.indexOf(',') + 1), 'image/svg+xml').documentElement;
  const symbol = doc.createElementNS(SVG, 'symbol');
  symbol.id = spriteHref(name).slice(1);
  symbol.setAttribute('viewBox', picture.getAttribute('viewBox') ?? '0 0 512 512');
  for (const shape of Array.from(picture.querySelectorAll('*'))) {
    for (const className of Array.from(shape.classList)) {
      const attribute = CLASS_ATTRIBUTES[className];
      if (attribute) {
        shape.setAttribute(...attribute);
      }
    }
    shape.removeAttribute('class');
  }
  for (const shape of Array.from(picture.children)) {
    symbol.appendChild(doc.importNode(shape, true));
  }
  return symbol;
}

/** Puts the hidden sprite with every picture into the document; later calls find it there and do nothing. */
export function installIconSprite(doc: Document = document): void {
  if (doc.getElementById(SPRITE_ID)) {
    return;
  }
  const sprite = doc.createElementNS(SVG, 'svg');
  sprite.id = SPRITE_ID;
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('width', '0');
  sprite.setAttribute('height', '0');
  sprite.style.position = 'absolute';
  for (const name of Object.keys(PICTURES) as SpriteIcon[]) {
    sprite.appendChild(symbolOf(doc, name));
  }
  doc.body.appendChild(sprite);
}
