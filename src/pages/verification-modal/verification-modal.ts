import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalityWorkListItem } from '../../cases/case-record';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { RestWebApiProvider, headerRecord } from '../../providers/rest-web-api/rest-web-api';

export interface VerificationParams {
  /** The very case object the list shows; the dialog edits its flags in place. */
  patientDetails: ModalityWorkListItem;
}

export interface PatientValidation {
  caseId: ModalityWorkListItem['caseId'];
  isPatientNameVerified: ModalityWorkListItem['isPatientNameVerified'];
  isPatientDobVerified: ModalityWorkListItem['isPatientDobVerified'];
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

  /** Navigation parameter, set by the screen kit when the dialog is opened. */
  patientDetails: ModalityWorkListItem | undefined;

  prevIsPatientNameVerified: ModalityWorkListItem['isPatientNameVerified'];
  prevIsPatientDobVerified: ModalityWorkListItem['isPatientDobVerified'];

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

  doneClick(): void {
    this.verifyPatientDetails();
  }

  verifyPatientDetails(): void {
    const item = this.patientDetails;
    if (!item) {
      void this.modalController.dismiss();
      return;
    }
    const body: PatientValidation = {
      caseId: item.caseId,
      isPatientNameVerified: item.isPatientNameVerified ?? null,
      isPatientDobVerified: item.isPatientDobVerified ?? null,
    };
    this.restService.showLoaderLoading();
    this.restService.postRestAPIWithToken('list/patientValidationByCaseId', body, this.config).then(
      () => {
        this.restService.loading?.dismiss();
        void this.modalController.dismiss();
      },
      () => {
        this.restService.callToToast('Error...');
        this.restService.loading?.dismiss();
        void this.modalController.dismiss();
      },
    );
  }

  cancelClick(): void {
    if (this.patientDetails) {
      this.patientDetails.isPatientNameVerified = this.prevIsPatientNameVerified;
      this.patientDetails.isPatientDobVerified = this.prevIsPatientDobVerified;
    }
    void this.modalController.dismiss();
  }
}
