import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './platform';

interface DiagnosticPlugin {
  isLocationEnabled(success: (enabled: boolean) => void, error: (error: unknown) => void): void;
}

interface LocationAccuracyPlugin {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  canRequest(callback: (canRequest: boolean) => void): void;
  request(success: (result: unknown) => void, error: (error: unknown) => void, accuracy: number): void;
}

interface CordovaPlugins {
  diagnostic?: DiagnosticPlugin;
  locationAccuracy?: LocationAccuracyPlugin;
}

function cordovaPlugins(): CordovaPlugins {
  const cordova = (window as unknown as { cordova?: { plugins?: CordovaPlugins } }).cordova;
  return cordova?.plugins ?? {};
}

/** Calls a Cordova plugin that answers through callbacks; fails when the build lacks the plugin. */
function callPlugin<P, T>(
  name: string,
  plugin: P | undefined,
  call: (plugin: P, resolve: (value: T) => void, reject: (error: unknown) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    if (!plugin) {
      reject(new Error(`the ${name} plugin is not installed in this build`));
      return;
    }
    call(plugin, resolve, reject);
  });
}

/**
 * The two questions about the phone's location services, answered by the Cordova plugins
 * on the phone. In a browser the geolocation permission stands in for them: only a denied
 * permission counts as "off", and the request asks the browser for a high-accuracy position.
 */
@Injectable({ providedIn: 'root' })
export class LocationServices {
  private readonly platform = inject(DevicePlatform);

  isLocationEnabled(): Promise<boolean> {
    if (this.platform.isNative()) {
      return callPlugin('diagnostic', cordovaPlugins().diagnostic, (diagnostic, resolve, reject) =>
        diagnostic.isLocationEnabled(resolve, reject),
      );
    }
    return this.browserPermissionState().then((state) => state !== 'denied');
  }

  canRequestHighAccuracy(): Promise<boolean> {
    if (this.platform.isNative()) {
      return callPlugin('location accuracy', cordovaPlugins().locationAccuracy, (accuracy, resolve: (can: boolean) => void) =>
        accuracy.canRequest(resolve),
      );
    }
    return Promise.resolve('geolocation' in navigator);
  }

  requestHighAccuracy(): Promise<unknown> {
    if (this.platform.isNative()) {
      return callPlugin('location accuracy', cordovaPlugins().locationAccuracy, (accuracy, resolve, reject) =>
        accuracy.request(resolve, reject, accuracy.REQUEST_PRIORITY_HIGH_ACCURACY),
      );
    }
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve({ code: 0, message: 'location is available' }),
        (error) => reject({ code: error.code, message: error.message }),
        { enableHighAccuracy: true },
      );
    });
  }

  private async browserPermissionState(): Promise<PermissionState> {
    if (!navigator.permissions?.query) {
      return 'geolocation' in navigator ? 'prompt' : 'denied';
    }
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }
}
