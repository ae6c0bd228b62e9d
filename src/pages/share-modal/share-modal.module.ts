/*
 * Bundles the share dialog with the Ionic components for its template and offers the dialog class
 * through a static field.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShareModal } from './share-modal';

/**
 * ShareModal is not standalone, so it has to be declared in a module, and the components its
 * template uses have to be imported by that same module.
 */
@NgModule({
  declarations: [ShareModal],
  imports: [IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
})
export class ShareModalModule {
  /**
   * Can be read without creating the module.
   */
  static readonly screen = ShareModal;
}
