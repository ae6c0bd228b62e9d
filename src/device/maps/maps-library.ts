import type { AppSettings } from '../../settings/app-settings';

type MapsWindow = Window & { gm_authFailure?: () => void };

/** What the page has heard from the map library about its key. */
export interface MapsKeyWatch {
  /** The library has refused its key (or found none): its maps stay unusable for the rest of the run. */
  readonly refused: boolean;
  /** Calls `listener` on each refusal from now on; returns the way to stop listening. */
  onRefused(listener: () => void): () => void;
}

/** Puts on `win` the hook through which the library tells of a missing or refused key, and keeps what it tells. */
export function watchMapsKey(win: MapsWindow): MapsKeyWatch {
  let refused = false;
  const listeners = new Set<() => void>();
  win.gm_authFailure = () => {
    refused = true;
    listeners.forEach((listener) => listener());
  };
  return {
    get refused() {
      return refused;
    },
    onRefused(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

let keyWatch: MapsKeyWatch | undefined;

/** The watch on this page's map key, made the first time it is asked for. */
export function mapsKeyWatch(): MapsKeyWatch {
  return (keyWatch ??= watchMapsKey(window));
}

let loading: Promise<void> | undefined;

/** Adds the map library's script once, asynchronously; the promise tells when it is there. */
export function loadMapsLibrary(settings: Pick<AppSettings, 'mapsLibraryUrl' | 'mapsApiKey'>): Promise<void> {
  // The library may refuse its key as soon as it runs, long before any map screen is built.
  mapsKeyWatch();
  loading ??= new Promise<void>((resolve, reject) => {
    const url = new URL(settings.mapsLibraryUrl);
    url.searchParams.set('key', settings.mapsApiKey);
    const script = document.createElement('script');
    script.src = url.toString();
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('the map library could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
