/*
 * Declares the note dialog with the three Ionic components it imports for its template, and
 * exposes the dialog class as `screen`.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NoteModalPage } from './note-modal';

@NgModule({
  declarations: [NoteModalPage],
  imports: [IonButton, IonContent, IonTextarea],
})
export class NoteModalPageModule {
  static readonly screen = NoteModalPage;
}
