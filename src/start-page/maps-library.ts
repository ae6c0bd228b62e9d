/*
 * Puts one script tag in the page head and hands the same promise to every caller; later calls
 * ignore their settings while that promise stands.
 */
import type { AppSettings } from '../settings/app-settings';

let loading: Promise<void> | undefined;

/** Adds the map library's script once, asynchronously; the promise tells when it is there. */
export function loadMapsLibrary(settings: Pick<AppSettings, 'mapsLibraryUrl' | 'mapsApiKey'>): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const url = new URL(settings.mapsLibraryUrl);
    url.searchParams.set('key', settings.mapsApiKey);
    const script = document.createElement('script');
    script.src = url.toString();
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Forgets the failed attempt, so the next call starts anew; callers already waiting still
      // get the rejection.
      loading = undefined;
      script.remove();
      reject(new Error('the map library could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
