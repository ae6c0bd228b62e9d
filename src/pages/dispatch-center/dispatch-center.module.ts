import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DispatchCenterPage } from './dispatch-center';

@NgModule({
  declarations: [DispatchCenterPage],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonContent, IonInput, IonButton],
  // The icon is the kit's own element, given its picture directly (see defineIconElement).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DispatchCenterPageModule {
  // Read when the screen opens: the registry imports this module, and the screen's own imports lead back to the registry.
  static get screen(): typeof DispatchCenterPage {
    return DispatchCenterPage;
  }
}
