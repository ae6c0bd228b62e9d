import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalityWorkListItem } from '../../cases/case-record';

export interface CallParams {
  PatientPhone: ModalityWorkListItem['patientPhone'] | number | null;
  facilityPhone: ModalityWorkListItem['facilityPhone'] | number | null;
}

type PhoneNumber = CallParams['PatientPhone'];

/** A number to dial: a text or a number, but not the empty text or 0; used exactly as received. */
export function phonePresent(phone: PhoneNumber): phone is string | number {
  return (typeof phone === 'string' || typeof phone === 'number') && phone !== '' && phone !== 0;
}

@Component({
  selector: 'page-call-modal',
  templateUrl: 'call-modal.html',
  styleUrl: 'call-modal.scss',
  // Its styles reach the dialog's own modal element, which lies outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CallModalPage {
  private readonly modalController = inject(ModalController);

  /** Navigation parameters (see CallParams), set by the screen kit when the dialog is opened. */
  PatientPhone: PhoneNumber;
  facilityPhone: PhoneNumber;

  protected readonly phonePresent = phonePresent;

  closeModal(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
