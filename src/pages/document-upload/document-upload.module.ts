/*
 * Declares the document category screen and imports the Ionic header, button and content
 * components for its template. The page is not standalone, so a module has to declare it; screen
 * exposes its class to code holding the module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DocumentUploadPage } from './document-upload';

@NgModule({
  declarations: [DocumentUploadPage],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class DocumentUploadPageModule {
  static readonly screen = DocumentUploadPage;
}
