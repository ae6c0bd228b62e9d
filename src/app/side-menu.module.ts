/*
 * Declares the non-standalone SideMenuComponent together with the Ionic parts imported for its
 * template; nothing is exported, so other code gets the component class through the static field,
 * not by its selector in a template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SideMenuComponent } from './side-menu';

@NgModule({
  declarations: [SideMenuComponent],
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonButton],
})
export class SideMenuModule {
  static readonly menu = SideMenuComponent;
}
