/*
 * Bundles the profile screen with the Ionic components for its template and offers the screen
 * class through a static field.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Profile } from './profile';

/**
 * Profile is not standalone, so it takes its template's components from this imports list; an
 * Ionic tag added to the template needs its component here too.
 */
@NgModule({
  declarations: [Profile],
  imports: [IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonMenuButton, IonSelect, IonSelectOption, IonTitle, IonToolbar],
})
export class ProfilePageModule {
  /**
   * Code that holds the module class can reach the component without an instance of the module.
   */
  static readonly screen = Profile;
}
