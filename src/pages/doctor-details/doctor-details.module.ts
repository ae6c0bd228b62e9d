/*
 * Bundles the doctor details screen with the Ionic components and the shared showcase module
 * available to its template. The screen is not standalone, so it has to be declared by a module,
 * and an Ionic tag in its template works as a component only while the matching class is imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { DoctorDetails } from './doctor-details';

@NgModule({
  declarations: [DoctorDetails],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    ShowcaseSharedModule,
  ],
})
export class DoctorDetailsModule {
  /**
   * Gives code that holds the module class access to the component class; it has to name the same
   * component as the declarations.
   */
  static readonly screen = DoctorDetails;
}
