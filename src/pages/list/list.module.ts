/*
 * Bundles the `List` screen with the Ionic components and shared showcase pieces for its template.
 * `List` is not standalone, so an Ionic component used there must come from one of these imports.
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
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShowcaseSharedModule } from '../../showcase/showcase-shared.module';
import { List } from './list';

@NgModule({
  declarations: [List],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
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
export class SublistModule {
  /**
   * Gives access to the screen class through the module class, whose name does not match it:
   * `SublistModule` leads to `List`.
   */
  static readonly screen = List;
}
