/*
 * Declares the completion dialog together with the form and Ionic parts available to its template,
 * and exposes the dialog class as screen, which the registry's loader hands on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CompleteWithCommentPage } from './complete-with-comment';

/**
 * ReactiveFormsModule provides the directives that tie a template to a FormGroup such as
 * completeCommentForm. The Ionic components are imported one by one, so a new one in the template
 * needs its own entry here.
 */
@NgModule({
  declarations: [CompleteWithCommentPage],
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
})
export class CompleteWithCommentPageModule {
  static readonly screen = CompleteWithCommentPage;
}
