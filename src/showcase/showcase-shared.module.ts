import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AreaSearch } from './area-search';
import { DoctorCard } from './doctor-card';

/** Pieces that several showcase screens show. */
@NgModule({
  declarations: [DoctorCard, AreaSearch],
  imports: [IonIcon, IonInput, IonItem],
  exports: [DoctorCard, AreaSearch],
})
export class ShowcaseSharedModule {}
