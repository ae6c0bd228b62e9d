/*
 * Shows one fixed doctor's name, phone number, place and service wherever its tag is placed. It
 * takes no inputs, so each instance reads the same constant. As a non-standalone component it
 * depends on the module that declares it to import `ion-icon`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SAMPLE_DOCTOR } from './sample-content';

/** The sample doctor's four lines; the phone number is text only and dials nothing. */
@Component({
  selector: 'app-doctor-card',
  template: `
    <h2 class="doctor-name">DR. {{ doctor.name }}, M.D.</h2>
    <p class="doctor-line"><ion-icon name="call" color="primary" aria-hidden="true"></ion-icon>{{ doctor.phone }}</p>
    <p class="doctor-line"><ion-icon name="location" color="primary" aria-hidden="true"></ion-icon>{{ doctor.place }}</p>
    <p class="doctor-line"><ion-icon name="medkit" color="primary" aria-hidden="true"></ion-icon>{{ doctor.service }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .doctor-name {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 600;
      color: #333333;
    }
    .doctor-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 2px 0;
      font-size: 0.85rem;
      color: #666666;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DoctorCard {
  /**
   * A template may read protected members, so the field can stay closed to code outside the class.
   */
  protected readonly doctor = SAMPLE_DOCTOR;
}
