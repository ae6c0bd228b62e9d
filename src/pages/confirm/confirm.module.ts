/*
 * Declares the confirm dialog with the Ionic button, content and icon, and exposes its class as
 * screen for the registry.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Confirm } from './confirm';

@NgModule({
  declarations: [Confirm],
  imports: [IonButton, IonContent, IonIcon],
})
export class ConfirmPageModule {
  static readonly screen = Confirm;
}
