/*
 * Declares the state filter dialog, with FilterDialogModule supplying what its template uses.
 */
import { NgModule } from '@angular/core';
import { FilterDialogModule } from '../../filters/filter-dialog.module';
import { StateModalPage } from './state-modal';

@NgModule({
  declarations: [StateModalPage],
  imports: [FilterDialogModule],
})
export class StateModalPageModule {
  static readonly screen = StateModalPage;
}
