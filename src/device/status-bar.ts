/*
 * Gives the phone's status bar the plugin's default style; in a browser `styleDefault` resolves
 * without calling the plugin.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './platform';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatform);

  async styleDefault(): Promise<void> {
    if (this.platform.isNative()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }
}
