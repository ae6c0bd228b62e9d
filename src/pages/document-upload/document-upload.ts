import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { NavService } from '../../navigation/nav.service';
import type { PatientItemParams } from '../patient-details/patient-details';

/** The document categories in screen order; the label is also the document's `fileName`. */
export const DOCUMENT_CATEGORIES: readonly string[] = [
  'Patient Demographics',
  'Insurance information',
  'Doctor or clinical order',
  'EKG',
  'Pacemaker',
  'Other Misc Document',
  'Bone Density',
];

/** The navigation parameters of the capture and note dialogs. */
export interface DocumentCaptureParams {
  /** The very case object the category screen received. */
  patientDetails: ModalityWorkListItem;
  documentName: string;
}

@Component({
  selector: 'page-document-upload',
  templateUrl: 'document-upload.html',
  styleUrl: 'document-upload.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DocumentUploadPage implements OnInit {
  private readonly navService = inject(NavService);
  private readonly backKey = inject(BackKeyService);

  readonly categories = DOCUMENT_CATEGORIES;

  /** Navigation parameter (see PatientItemParams), set by the screen kit when the screen is opened. */
  patientItemDetails: PatientItemParams['patientItemDetails'] | undefined;

  patientDetails: ModalityWorkListItem | undefined;

  ngOnInit(): void {
    this.patientDetails = this.patientItemDetails;
  }

  ionViewWillEnter(): void {
    this.backKey.setAction(() => {
      if (!this.backKey.isDialogOpen()) {
        void this.navService.root.pop();
      }
    });
  }

  openDocumentModal(documentName: string): void {
    if (!this.patientDetails) {
      return;
    }
    const params: DocumentCaptureParams = { patientDetails: this.patientDetails, documentName };
    void this.navService.openModal('DocumentModalPage', { ...params }, { cssClass: 'inset-modal' });
  }
}
