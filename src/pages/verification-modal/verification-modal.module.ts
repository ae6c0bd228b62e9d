/*
 * Compiles the verification dialog together with the Ionic components its template may use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VerificationModalPage } from './verification-modal';

/**
 * The dialog is marked standalone: false, so a component missing from these imports is unknown to
 * its template.
 */
@NgModule({
  declarations: [VerificationModalPage],
  imports: [IonButton, IonCheckbox, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar],
})
export class VerificationModalPageModule {
  static readonly screen = VerificationModalPage;
}
