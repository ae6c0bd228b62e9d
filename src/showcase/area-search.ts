import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The finder's search bar: a map pin in place of the magnifier; what is typed filters nothing. */
@Component({
  selector: 'app-area-search',
  template: `
    <ion-item class="search-area" lines="none">
      <img slot="start" class="search-pin" src="assets/img/pin.png" alt="" />
      <ion-input type="search" placeholder="search for your area here" aria-label="search for your area here"></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
      padding: 10px 12px;
      background: var(--ion-color-primary);
    }
    .search-area {
      --background: #ffffff;
      --min-height: 42px;
      border-radius: 6px;
    }
    .search-pin {
      width: 22px;
      height: 22px;
      margin-inline-end: 10px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AreaSearch {}
