/*
 * Declares the call dialog with the Ionic button and icon, and exposes its class as screen.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CallModalPage } from './call-modal';

@NgModule({
  declarations: [CallModalPage],
  imports: [IonButton, IonIcon],
})
export class CallModalPageModule {
  static readonly screen = CallModalPage;
}
