import { ChangeDetectionStrategy, Component } from '@angular/core';
import { STATE_FILTER } from '../../filters/filter-kinds';
import { StateListItem } from '../../filters/filter-types';

export interface StateFilterParams {
  /** The all-cases list's state array itself; absent while it has none. */
  stateList: StateListItem[] | undefined;
}

/** The all-cases list's state filter. */
@Component({
  selector: 'page-state-modal',
  templateUrl: 'state-modal.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class StateModalPage {
  readonly kind = STATE_FILTER;

  /** Navigation parameter (see StateFilterParams). */
  stateList: StateFilterParams['stateList'];
}
