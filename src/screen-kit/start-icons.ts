import { addIcons } from 'ionicons';
import { arrowForwardCircleOutline } from 'ionicons/icons';

/** The first screen's icon, registered before it shows. */
export function registerStartIcons(): void {
  addIcons({ 'arrow-forward-circle-outline': arrowForwardCircleOutline });
}

let appIcons: Promise<void> | undefined;

/** Registers every icon of the app, loading them on the first call; later screens and the side menu wait for it. */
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
