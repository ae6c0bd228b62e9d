/*
 * Ties the technologist filter page to the shared filter dialog module and exposes the page class
 * through the module class.
 */
import { NgModule } from '@angular/core';
import { FilterDialogModule } from '../../filters/filter-dialog.module';
import { TechnologiestlistModalPage } from './technologiestlist-modal';

@NgModule({
  declarations: [TechnologiestlistModalPage],
  imports: [FilterDialogModule],
})
export class TechnologiestlistModalPageModule {
  static readonly screen = TechnologiestlistModalPage;
}
