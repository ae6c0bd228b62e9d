import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { modalSlideIn, modalSlideOut } from '../screen-kit/modal-animations';
import { MyApp } from './app.component';

export const SCREEN_KIT_CONFIG = {
  mode: 'md',
  backButtonText: '',
  backButtonIcon: 'md-arrow-back',
  modalEnter: modalSlideIn,
  modalLeave: modalSlideOut,
  // Lets the back key be pressed in a browser too (a "backbutton" event on the document).
  hardwareBackButton: true,
} as const;

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonMenu, IonNav, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonButton],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular(SCREEN_KIT_CONFIG),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
