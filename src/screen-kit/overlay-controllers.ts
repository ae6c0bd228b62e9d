import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { loadOnce } from './load-once';

/**
 * The screen kit's alert, toast and loading controllers, whose components the first screen does not show:
 * they load once the first screen is up (`preload`) or on first use, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly alert = loadOnce(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get<AlertController>(m.AlertController)),
  );
  readonly toast = loadOnce(() =>
    import('@ionic/angular/toast-controller').then((m) => this.injector.get<ToastController>(m.ToastController)),
  );
  readonly loading = loadOnce(() =>
    import('@ionic/angular/loading-controller').then((m) => this.injector.get<LoadingController>(m.LoadingController)),
  );

  preload(): void {
    for (const load of [this.alert, this.toast, this.loading]) {
      load().catch(() => undefined);
    }
  }
}
