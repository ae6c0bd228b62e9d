/*
 * Declares the filter dialog and exports it, so that modules importing this one can use its
 * selector in their templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FilterDialogComponent } from './filter-dialog.component';

/**
 * The dialog is declared with standalone: false, so its template knows just the components
 * imported here: an Ionic element newly used in the template has to be added to the imports as
 * well.
 */
@NgModule({
  declarations: [FilterDialogComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  exports: [FilterDialogComponent],
})
export class FilterDialogModule {}
