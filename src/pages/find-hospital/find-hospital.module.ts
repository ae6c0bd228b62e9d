/*
 * Bundles the hospital list screen with the Ionic list, header and thumbnail components and the
 * shared showcase module for its template. The screen is not standalone, so this declaration is
 * what lets Angular compile its template against these imports; a new Ionic tag in the template
 * needs its class added here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { FindHospital } from './find-hospital';

@NgModule({
  declarations: [FindHospital],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    ShowcaseSharedModule,
  ],
})
export class FindHospitalModule {
  /**
   * Lets code that has only the module class find the component to show.
   */
  static readonly screen = FindHospital;
}
