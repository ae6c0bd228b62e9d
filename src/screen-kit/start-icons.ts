import { addIcons } from 'ionicons';
import { arrowForwardCircleOutline, exit, listOutline, person, settings } from 'ionicons/icons';

/** The icons of the first screen and the side menu, registered before they show. */
export function registerStartIcons(): void {
  addIcons({
    'arrow-forward-circle-outline': arrowForwardCircleOutline,
    'list-box': listOutline,
    'md-person': person,
    'md-settings': settings,
    'md-exit': exit,
  });
}

let appIcons: Promise<void> | undefined;

/** Registers every icon of the app, loading them on the first call; later screens wait for it before they show. */
export function loadAppIcons(): Promise<void> {
  if (!appIcons) {
    const attempt = import('./icons').then((m) => m.registerAppIcons());
    appIcons = attempt;
    attempt.catch(() => {
      if (appIcons === attempt) {
        appIcons = undefined;
      }
    });
  }
  return appIcons;
}
