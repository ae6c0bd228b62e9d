/*
 * Bootstraps the root component in the browser and supplies what the whole app shares: change
 * detection, the HTTP client and the configured Ionic screen kit.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { modalSlideIn, modalSlideOut } from '../screen-kit/modal-animations';
import { AppMenuController } from './app-menu-controller';
import { MyApp } from './app.component';

/**
 * The const assertion keeps mode as the literal 'md' instead of widening it to string.
 */
export const SCREEN_KIT_CONFIG = {
  mode: 'md',
  backButtonText: '',
  backButtonIcon: 'md-arrow-back',
  modalEnter: modalSlideIn,
  modalLeave: modalSlideOut,
  // Lets the back key be pressed in a browser too (a "backbutton" event on the document).
  hardwareBackButton: true,
} as const;

/**
 * With useExisting, both menu controller tokens give one instance, so an enable call made through
 * either updates the same wantsMenu. useClass would create a second controller with its own flag.
 */
@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular(SCREEN_KIT_CONFIG),
    { provide: MenuController, useExisting: AppMenuController },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
