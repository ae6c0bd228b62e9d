/*
 * Declares the modality filter dialog with the shared filter dialog module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { FilterDialogModule } from '../../filters/filter-dialog.module';
import { ModalPage } from './modal';

@NgModule({
  declarations: [ModalPage],
  imports: [FilterDialogModule],
})
export class ModalPageModule {
  static readonly screen = ModalPage;
}
