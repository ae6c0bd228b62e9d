import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { CameraService, PictureSource } from '../../device/camera';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import type { DocumentCaptureParams } from '../document-upload/document-upload';

/**
 * Turns the camera's bare Base64 text into a data URL: 'BBBB' becomes
 * 'data:image/jpeg;base64,BBBB'. The type is fixed, so the camera has to be asked for JPEG.
 */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

@Component({
  selector: 'page-document-modal',
  templateUrl: 'document-modal.html',
  styleUrl: 'document-modal.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DocumentModalPage {
  private readonly camera = inject(CameraService);
  private readonly commonService = inject(CommonServiceProvider);
  private readonly modalController = inject(ModalController);
  private readonly navService = inject(NavService);
  private readonly backKey = inject(BackKeyService);

  /** Navigation parameters (see DocumentCaptureParams), set by the screen kit when the dialog is opened. */
  patientDetails: ModalityWorkListItem | undefined;
  documentName: DocumentCaptureParams['documentName'] | undefined;

  /** The data URL of the picture obtained last. */
  base64Image: string | undefined;
  // A second tap while the camera or the library is being asked would open it a second time.
  private readonly pictureRequest = new OneSend();

  ionViewWillEnter(): void {
    // An empty action takes the place of the one registered before, so the back key has no effect
    // while it is in force.
    this.backKey.setAction(() => undefined);
  }

  takePhotoWithCamera(): Promise<void> {
    return this.capture('camera');
  }

  chooseFromGallery(): Promise<void> {
    return this.capture('photos');
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  closeModalAfterSuccess(): void {
    void this.modalController.dismiss();
    void this.navService.openModal(
      'NoteModalPage',
      { patientDetails: this.patientDetails, documentName: this.documentName },
      { cssClass: 'inset-modal' },
    );
  }

  private async capture(source: PictureSource): Promise<void> {
    const picture = this.pictureRequest.run(() => this.camera.getPicture(source));
    if (!picture) {
      return;
    }
    let base64: string;
    try {
      base64 = await picture;
    } catch {
      // Backing out of the camera or the library, or a refused access: the dialog stays for another try or "Cancel".
      return;
    }
    this.base64Image = JPEG_DATA_URL_PREFIX + base64;
    this.commonService.setImageData(this.base64Image);
    this.closeModalAfterSuccess();
  }
}
