/*
 * Assembles the app's settings once, when the module is loaded: each value comes from its
 * build-time global if that has the expected type, and otherwise from the defaults. The constant
 * and the injection token both give out the same object.
 */
import { InjectionToken } from '@angular/core';
import { releaseBuild } from './build-mode';
import { BuildSettings, defaultSettings } from './defaults';

// Each value can be replaced when building, e.g. `ng build --define "VX_API_BASE_URL='https://api.example.org'"`;
// the build scripts (scripts/build-app.ts) also write the start page and the manifest from the same values.
declare const VX_API_BASE_URL: string | undefined;
declare const VX_MAPS_LIBRARY_URL: string | undefined;
declare const VX_MAPS_API_KEY: string | undefined;
declare const VX_DISPLAY_NAME: string | undefined;
declare const VX_PRIMARY_COLOR: string | undefined;
declare const VX_REQUEST_TIMEOUT_MS: number | undefined;
declare const VX_POSITION_TIMEOUT_MS: number | undefined;

export interface AppSettings extends BuildSettings {
  readonly release: boolean;
}

/**
 * `typeof` on a global that was never defined yields 'undefined' instead of throwing, so a build
 * without defines falls back to the defaults. An empty string still counts as a string and
 * replaces its default.
 */
export const appSettings: AppSettings = {
  release: releaseBuild,
  apiBaseUrl: typeof VX_API_BASE_URL === 'string' ? VX_API_BASE_URL : defaultSettings.apiBaseUrl,
  mapsLibraryUrl: typeof VX_MAPS_LIBRARY_URL === 'string' ? VX_MAPS_LIBRARY_URL : defaultSettings.mapsLibraryUrl,
  mapsApiKey: typeof VX_MAPS_API_KEY === 'string' ? VX_MAPS_API_KEY : defaultSettings.mapsApiKey,
  displayName: typeof VX_DISPLAY_NAME === 'string' ? VX_DISPLAY_NAME : defaultSettings.displayName,
  primaryColor: typeof VX_PRIMARY_COLOR === 'string' ? VX_PRIMARY_COLOR : defaultSettings.primaryColor,
  requestTimeoutMs: typeof VX_REQUEST_TIMEOUT_MS === 'number' ? VX_REQUEST_TIMEOUT_MS : defaultSettings.requestTimeoutMs,
  positionTimeoutMs: typeof VX_POSITION_TIMEOUT_MS === 'number' ? VX_POSITION_TIMEOUT_MS : defaultSettings.positionTimeoutMs,
};

/**
 * Needs no entry in a providers list; a provider given for this token, as in a test, takes the
 * place of the factory.
 */
export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => appSettings,
});
