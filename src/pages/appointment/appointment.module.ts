/*
 * Declares the Appointment screen together with the Ionic components and shared showcase parts
 * available to its template, and exposes the screen's class to the registry.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { Appointment } from './appointment';

@NgModule({
  declarations: [Appointment],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    ShowcaseSharedModule,
  ],
})
export class AppointmentPageModule {
  /**
   * Evaluated as soon as this class is defined, so the import of Appointment must have finished by
   * then. The registry entry for 'Appointment' needs this exact member name.
   */
  static readonly screen = Appointment;
}
