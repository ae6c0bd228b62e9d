/*
 * Bundles the settings screen with the Ionic components for its template and offers the screen
 * class through a static field.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Setting } from './setting';

/**
 * The imports serve the template, not the class; a new Ionic tag there needs its component added
 * here.
 */
@NgModule({
  declarations: [Setting],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox],
})
export class SettingModule {
  static readonly screen = Setting;
}
