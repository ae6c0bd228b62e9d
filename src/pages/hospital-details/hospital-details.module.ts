/*
 * Bundles the hospital details screen with the Ionic components and shared showcase pieces its
 * template can draw on. The screen is not standalone, so Angular resolves the components in its
 * template through this module's imports: a new Ionic element there needs its component added
 * here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { HospitalDetails } from './hospital-details';

@NgModule({
  declarations: [HospitalDetails],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    ShowcaseSharedModule,
  ],
})
export class HospitalDetailsModule {
  /**
   * Static, so the screen class can be read from the module class without creating a module
   * instance.
   */
  static readonly screen = HospitalDetails;
}
