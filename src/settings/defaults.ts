// Kept free of imports so the build scripts can load it with plain Node.

/** What a build fixes; each can be replaced with `--define` (see `settingDefines`). */
export interface BuildSettings {
  /** Scheme, host and port of the back end. */
  readonly apiBaseUrl: string;
  readonly mapsLibraryUrl: string;
  readonly mapsApiKey: string;
  readonly displayName: string;
  readonly primaryColor: string;
  /** A request that has no answer after this long fails like any other failure. */
  readonly requestTimeoutMs: number;
  /** How long the location report waits for the phone's position. */
  readonly positionTimeoutMs: number;
}

export const defaultSettings: BuildSettings = {
  apiBaseUrl: 'http://localhost:8088',
  mapsLibraryUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: '',
  displayName: 'Velantrix Technologist',
  primaryColor: '#4e8ef7',
  requestTimeoutMs: 30000,
  positionTimeoutMs: 15000,
};

/** The global each setting is read from when the build defines it. */
export const settingDefines: { readonly [K in keyof BuildSettings]: string } = {
  apiBaseUrl: 'VX_API_BASE_URL',
  mapsLibraryUrl: 'VX_MAPS_LIBRARY_URL',
  mapsApiKey: 'VX_MAPS_API_KEY',
  displayName: 'VX_DISPLAY_NAME',
  primaryColor: 'VX_PRIMARY_COLOR',
  requestTimeoutMs: 'VX_REQUEST_TIMEOUT_MS',
  positionTimeoutMs: 'VX_POSITION_TIMEOUT_MS',
};
