import { defineCustomElement as defineKitIcon } from '@ionic/core/components/ion-icon.js';
import { loadOnce } from './load-once';

/**
 * The first screen's icon (the icon set's "arrow-forward-circle-outline"), given to its icon element as the picture
 * itself. Written out here: an import of the icon set's module would bring every icon that any screen uses into the
 * first bundle.
 */
export const CONNECT_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M262.62 336 342 256l-79.38-80M330.97 256H170' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 448c106 0 192-86 192-192S362 64 256 64 64 150 64 256s86 192 192 192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/**
 * Defines the icon element from the kit's own copy, which its input field brings anyway: the icon set's element,
 * its loader and the names of the other icons wait for the screens that show them.
 */
export function defineIconElement(): void {
  defineKitIcon();
}

/** Registers every icon of the app, loading them on the first call; later screens and the side menu wait for it. */
export const loadAppIcons = loadOnce(() => import('./icons').then((m) => m.registerAppIcons()));
