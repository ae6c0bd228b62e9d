import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { Identifier, ModalityWorkListItem } from '../../cases/case-record';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, headerRecord } from '../../providers/rest-web-api/rest-web-api';
import type { DocumentCaptureParams } from '../document-upload/document-upload';

/** Body of a document upload; the keys go in this order. */
export interface CaseDocument {
  documentId: '';
  technologyId: Identifier | null;
  caseId: Identifier;
  documentType: 'Order';
  documentPath: '';
  documentValue: string;
  fileName: string;
  /** Left out when the note field was never edited; the empty text when it was edited and emptied. */
  documentNote?: string;
  documentFormat: '.jpg';
  isDeleted: 'false';
}

export function caseDocument(item: ModalityWorkListItem, documentName: string, note: string | undefined, picture: string): CaseDocument {
  const body: CaseDocument = {
    documentId: '',
    technologyId: item.technologistId,
    caseId: item.caseId,
    documentType: 'Order',
    documentPath: '',
    documentValue: picture,
    fileName: documentName,
    documentNote: note,
    documentFormat: '.jpg',
    isDeleted: 'false',
  };
  if (note === undefined) {
    delete body.documentNote;
  }
  return body;
}

@Component({
  selector: 'page-note-modal',
  templateUrl: 'note-modal.html',
  styleUrl: 'note-modal.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NoteModalPage implements OnDestroy {
  private readonly restService = inject(RestWebApiProvider);
  private readonly commonService = inject(CommonServiceProvider);
  private readonly modalController = inject(ModalController);
  private readonly backKey = inject(BackKeyService);
  private readonly upload = new OneSend();

  readonly authToken = this.commonService.retriveToken();

  /** Navigation parameters (see DocumentCaptureParams), set by the screen kit when the dialog is opened. */
  patientDetails: ModalityWorkListItem | undefined;
  documentName: DocumentCaptureParams['documentName'] | undefined;

  /** The note's text; not set at all until the field is first edited. */
  note: string | undefined;
  imageData: string | undefined;

  ionViewWillEnter(): void {
    this.backKey.setAction(() => undefined);
  }

  ngOnDestroy(): void {
    // However the dialog ends, the picture goes with it: a later note dialog never sees an earlier picture.
    this.commonService.clearImageData();
  }

  noteChanged(text: string | null | undefined): void {
    this.note = text ?? '';
  }

  closeModal(): void {
    this.commonService.clearImageData();
    void this.modalController.dismiss();
  }

  submitNoteWithImage(): void {
    this.imageData = this.commonService.getImageData();
    if (!this.imageData || !this.patientDetails) {
      return;
    }
    this.postDocumentOneByOne(caseDocument(this.patientDetails, this.documentName ?? '', this.note, this.imageData));
  }

  postDocumentOneByOne(body: CaseDocument): void {
    const config = headerRecord(this.authToken);
    this.upload
      .run(() =>
        this.restService.withLoader(
          () => this.restService.postDocumentOneByOne('document/documentOneByOne', body, config),
          'Uploading Document...',
        ),
      )
      ?.then(
        () => this.finish('Document Uploaded successfully.'),
        () => this.finish('Error ploadeding document...'),
      );
  }

  private finish(toast: string): void {
    this.commonService.clearImageData();
    this.restService.callToToast(toast);
    void this.modalController.dismiss();
  }
}
