import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DevicePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly platform = inject(DevicePlatform);

  exit(): void {
    if (this.platform.isNative()) {
      void App.exitApp();
    } else {
      // A browser only closes windows that a script opened; elsewhere this does nothing.
      window.close();
    }
  }
}
