import { ChangeDetectionStrategy, Component, ElementRef, HostListener, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalityWorkListItem } from '../../cases/case-record';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, headerRecord } from '../../providers/rest-web-api/rest-web-api';

export interface VerificationParams {
  /** The very case object the list shows; the dialog edits its flags in place. */
  patientDetails: ModalityWorkListItem;
}

export interface PatientValidation {
  caseId: ModalityWorkListItem['caseId'];
  isPatientNameVerified?: ModalityWorkListItem['isPatientNameVerified'];
  isPatientDobVerified?: ModalityWorkListItem['isPatientDobVerified'];
}

/** The body of a verification; a flag the case does not hold is left out, one that holds null goes as null. */
export function patientValidation(item: ModalityWorkListItem): PatientValidation {
  const body: PatientValidation = { caseId: item.caseId };
  for (const flag of ['isPatientNameVerified', 'isPatientDobVerified'] as const) {
    if (item[flag] !== undefined) {
      body[flag] = item[flag];
    }
  }
  return body;
}

@Component({
  selector: 'page-verification-modal',
  templateUrl: 'verification-modal.html',
  styleUrl: 'verification-modal.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class VerificationModalPage implements OnInit {
  private readonly restService = inject(RestWebApiProvider);
  private readonly modalController = inject(ModalController);
  private readonly config = headerRecord(inject(CommonServiceProvider).retriveToken());
  private readonly recording = new OneSend();
  @ViewChild('firstEntry', { read: ElementRef }) private firstEntry?: ElementRef<HTMLElement>;
  @ViewChild('lastControl', { read: ElementRef }) private lastControl?: ElementRef<HTMLElement>;

  /** Navigation parameter, set by the screen kit when the dialog is opened. */
  patientDetails: ModalityWorkListItem | undefined;

  prevIsPatientNameVerified: ModalityWorkListItem['isPatientNameVerified'];
  prevIsPatientDobVerified: ModalityWorkListItem['isPatientDobVerified'];

  /** Set once the back end has recorded the flags; any other way out puts them back. */
  private recorded = false;

  ngOnInit(): void {
    this.prevIsPatientNameVerified = this.patientDetails?.isPatientNameVerified;
    this.prevIsPatientDobVerified = this.patientDetails?.isPatientDobVerified;
  }

  checkVerify(): void {
    // The checkboxes write into the case themselves; nothing more happens on a tick.
  }

  setNameVerified(checked: boolean): void {
    if (this.patientDetails) {
      this.patientDetails.isPatientNameVerified = checked;
    }
    this.checkVerify();
  }

  setDobVerified(checked: boolean): void {
    if (this.patientDetails) {
      this.patientDetails.isPatientDobVerified = checked;
    }
    this.checkVerify();
  }

  /**
   * Tab from the last control goes round to the first entry: the kit's focus trap would aim at the checkbox's
   * hidden inner box, miss, and leave the focus on the screen behind the dialog.
   */
  protected tabRound(event: Event): void {
    if (this.firstEntry) {
      event.preventDefault();
      this.firstEntry.nativeElement.focus();
    }
  }

  /**
   * Shift+Tab from the first entry, or from the dialog itself (which holds the focus when it opens), goes round to
   * the last control: the browser would move on to the screen behind, which the kit's trap does not bring back.
   */
  @HostListener('document:keydown.shift.tab', ['$event'])
  protected tabRoundBack(event: Event): void {
    const active = document.activeElement;
    const atStart = active === this.lastControl?.nativeElement.closest('ion-modal') || active === this.firstEntry?.nativeElement;
    if (atStart && this.lastControl) {
      event.preventDefault();
      // The kit's button takes the focus on the native button inside it.
      const button = this.lastControl.nativeElement;
      (button.shadowRoot?.querySelector('button') ?? button).focus();
    }
  }

  doneClick(): void {
    this.verifyPatientDetails();
  }

  verifyPatientDetails(): void {
    const item = this.patientDetails;
    if (!item) {
      void this.modalController.dismiss();
      return;
    }
    const body = patientValidation(item);
    this.recording
      .run(() =>
        this.restService.withLoader(() => this.restService.postRestAPIWithToken('list/patientValidationByCaseId', body, this.config)),
      )
      ?.then(
        () => {
          this.recorded = true;
          void this.modalController.dismiss();
        },
        () => {
          // The list and the completion gate must not show a verification the back end did not record.
          this.restoreFlags();
          this.restService.callToToast('Error...');
          void this.modalController.dismiss();
        },
      );
  }

  cancelClick(): void {
    this.restoreFlags();
    void this.modalController.dismiss();
  }

  /** Run by the screen kit whenever the dialog closes, a tap on the backdrop included. */
  ionViewWillLeave(): void {
    if (!this.recorded) {
      this.restoreFlags();
    }
  }

  private restoreFlags(): void {
    if (this.patientDetails) {
      this.patientDetails.isPatientNameVerified = this.prevIsPatientNameVerified;
      this.patientDetails.isPatientDobVerified = this.prevIsPatientDobVerified;
    }
  }
}
