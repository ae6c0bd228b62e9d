/*
 * Turns the primary colour setting into the custom properties that colour the screens.
 * `applyThemeColour` checks the form first, so a refused colour changes nothing; after that it
 * derives the variants from the three channels and writes them to `root`. The theme-color tag is
 * looked up in the document even when another root is given.
 */
import type { AppSettings } from '../settings/app-settings';
import { isHexColour } from '../settings/hex-colour';

const LIGHT_GREY = [0xee, 0xee, 0xee];

function relativeLuminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour darkened in steps of 1 % until its contrast with light grey, and so with white, is 4.5:1. */
function darkShadeOf(rgb: number[]): number[] {
  const grey = relativeLuminance(LIGHT_GREY);
  // Needs no lower limit: at 0 percent the shade is black, whose contrast with the grey is about
  // 18:1. Each step starts from the original channels, so rounding does not add up. White stops at
  // 42 percent, 107 per channel.
  for (let percent = 100; ; percent--) {
    const shade = rgb.map((c) => Math.round((c * percent) / 100));
    if ((grey + 0.05) / (relativeLuminance(shade) + 0.05) >= 4.5) {
      return shade;
    }
  }
}

/** Applies the primary colour setting to the screen kit's palette and the browser's theme colour. */
export function applyThemeColour(settings: Pick<AppSettings, 'primaryColor'>, root: HTMLElement = document.documentElement): void {
  if (!isHexColour(settings.primaryColor)) {
    console.warn(`The primary colour "${settings.primaryColor}" is not a #rrggbb colour; the default stays`);
    return;
  }
  const value = parseInt(settings.primaryColor.slice(1), 16);
  // 0x4e8ef7 splits into 78, 142 and 247.
  const rgb = [value >> 16, (value >> 8) & 0xff, value & 0xff];
  const shade = rgb.map((c) => Math.round(c * 0.88));
  const tint = rgb.map((c) => Math.round(c + (255 - c) * 0.1));
  // Without the padding a channel below 16 would give one digit and a malformed colour.
  const hex = (channels: number[]) => '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join('');
  root.style.setProperty('--ion-color-primary', settings.primaryColor);
  root.style.setProperty('--ion-color-primary-rgb', rgb.join(', '));
  root.style.setProperty('--ion-color-primary-shade', hex(shade));
  root.style.setProperty('--ion-color-primary-tint', hex(tint));
  root.style.setProperty('--app-primary-dark', hex(darkShadeOf(rgb)));
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', settings.primaryColor);
}
