// The app build the browser tests run. Each worker has a stub back end of its own, so the build names a stand-in
// address for it, which the worker's app server replaces with its stub's address in every file it serves: the
// bundle then calls that stub, and the start page's policy names it.
import type { BuildSettings } from '../../src/settings/defaults.ts';

export const APP_FOLDER = 'dist/e2e/browser';

export const STUB_STAND_IN = 'http://stub-backend.invalid';

export const E2E_SETTINGS = {
  apiBaseUrl: STUB_STAND_IN,
  mapsLibraryUrl: `${STUB_STAND_IN}/__stub/maps.js`,
  requestTimeoutMs: 4000,
  positionTimeoutMs: 2000,
} as const satisfies Partial<BuildSettings>;
