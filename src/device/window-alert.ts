import { Injectable } from '@angular/core';

/** The system's plain alert box, as opposed to the screen kit's alerts. */
@Injectable({ providedIn: 'root' })
export class WindowAlertService {
  show(text: string): void {
    window.alert(text);
  }
}
