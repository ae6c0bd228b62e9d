/*
 * Declares the picture dialog with the two Ionic components its template can use, and exposes its
 * class as screen.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DocumentModalPage } from './document-modal';

@NgModule({
  declarations: [DocumentModalPage],
  imports: [IonButton, IonContent],
})
export class DocumentModalPageModule {
  static readonly screen = DocumentModalPage;
}
