import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TECHNOLOGIST_FILTER } from '../../filters/filter-kinds';
import { TechnologistSummary } from '../../filters/filter-types';

/** The all-cases list's technologist filter. */
@Component({
  selector: 'page-technologiestlist-modal',
  templateUrl: 'technologiestlist-modal.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class TechnologiestlistModalPage {
  readonly kind = TECHNOLOGIST_FILTER;

  /** Navigation data: the all-cases list's technologist array itself. */
  data: TechnologistSummary[] | undefined;
}
