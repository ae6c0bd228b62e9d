import { InjectionToken } from '@angular/core';
import { releaseBuild } from './build-mode';

// Each value can be replaced when building, e.g. `ng build --define "VX_API_BASE_URL='https://api.example.org'"`.
declare const VX_API_BASE_URL: string | undefined;
declare const VX_MAPS_LIBRARY_URL: string | undefined;
declare const VX_MAPS_API_KEY: string | undefined;
declare const VX_DISPLAY_NAME: string | undefined;
declare const VX_PRIMARY_COLOR: string | undefined;
declare const VX_REQUEST_TIMEOUT_MS: number | undefined;
declare const VX_POSITION_TIMEOUT_MS: number | undefined;

export interface AppSettings {
  readonly release: boolean;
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

export const appSettings: AppSettings = {
  release: releaseBuild,
  apiBaseUrl: typeof VX_API_BASE_URL === 'string' ? VX_API_BASE_URL : 'http://localhost:8088',
  mapsLibraryUrl: typeof VX_MAPS_LIBRARY_URL === 'string' ? VX_MAPS_LIBRARY_URL : 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: typeof VX_MAPS_API_KEY === 'string' ? VX_MAPS_API_KEY : '',
  displayName: typeof VX_DISPLAY_NAME === 'string' ? VX_DISPLAY_NAME : 'Velantrix Technologist',
  primaryColor: typeof VX_PRIMARY_COLOR === 'string' ? VX_PRIMARY_COLOR : '#4e8ef7',
  requestTimeoutMs: typeof VX_REQUEST_TIMEOUT_MS === 'number' ? VX_REQUEST_TIMEOUT_MS : 30000,
  positionTimeoutMs: typeof VX_POSITION_TIMEOUT_MS === 'number' ? VX_POSITION_TIMEOUT_MS : 15000,
};

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => appSettings,
});
