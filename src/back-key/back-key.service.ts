import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppExitService } from '../device/app-exit';
import { DevicePlatform } from '../device/platform';

export type BackKeyAction = () => void;

// Above the screen kit's own handlers (overlays 100, menu 99, navigation 0), so that only
// the action set by the screens decides what the key does.
const BACK_KEY_PRIORITY = 1000;

const DIALOG_SELECTOR = 'ion-alert, ion-modal, ion-picker, ion-popover';

/**
 * Holds the hardware back key's action. The action set last stays in force, also on
 * screens that set none, until another screen sets its own.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly appExit = inject(AppExitService);
  private action: BackKeyAction | undefined;

  constructor() {
    inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.press());
  }

  setAction(action: BackKeyAction | undefined): void {
    this.action = action;
  }

  /** Whether an alert, modal dialog, picker or popover is open anywhere in the app. */
  isDialogOpen(): boolean {
    return Array.from(document.querySelectorAll(DIALOG_SELECTOR)).some((overlay) => !overlay.classList.contains('overlay-hidden'));
  }

  press(): void {
    if (this.action) {
      this.action();
    } else if (this.devicePlatform.isNative()) {
      // With no action in force the key does what the phone does for an app that sets none: leave.
      this.appExit.exit();
    }
  }
}
