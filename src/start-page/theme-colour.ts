import type { AppSettings } from '../settings/app-settings';
import { isHexColour } from '../settings/hex-colour';

/** Applies the primary colour setting to the screen kit's palette and the browser's theme colour. */
export function applyThemeColour(settings: Pick<AppSettings, 'primaryColor'>, root: HTMLElement = document.documentElement): void {
  if (!isHexColour(settings.primaryColor)) {
    console.warn(`The primary colour "${settings.primaryColor}" is not a #rrggbb colour; the default stays`);
    return;
  }
  const value = parseInt(settings.primaryColor.slice(1), 16);
  const rgb = [value >> 16, (value >> 8) & 0xff, value & 0xff];
  const shade = rgb.map((c) => Math.round(c * 0.88));
  const tint = rgb.map((c) => Math.round(c + (255 - c) * 0.1));
  const hex = (channels: number[]) => '#' + channels.map((c) => c.toString(16).padStart(2, '0')).join('');
  root.style.setProperty('--ion-color-primary', settings.primaryColor);
  root.style.setProperty('--ion-color-primary-rgb', rgb.join(', '));
  root.style.setProperty('--ion-color-primary-shade', hex(shade));
  root.style.setProperty('--ion-color-primary-tint', hex(tint));
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', settings.primaryColor);
}
