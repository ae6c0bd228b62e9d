import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MODALITY_FILTER } from '../../filters/filter-kinds';
import { Modality } from '../../filters/filter-types';

/** The own work list's modality filter. */
@Component({
  selector: 'page-modal',
  templateUrl: 'modal.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ModalPage {
  readonly kind = MODALITY_FILTER;

  /** Navigation data: the own work list's modality array itself. */
  data: Modality[] | undefined;
}
