/*
 * Bundles the specialty search screen with the Ionic list and header components and the shared
 * showcase module for its template. The non-standalone page depends on this declaration and these
 * imports to compile, and the static screen field hands out its class to code holding the module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { Find } from './find';

@NgModule({
  declarations: [Find],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    ShowcaseSharedModule,
  ],
})
export class FindModule {
  static readonly screen = Find;
}
