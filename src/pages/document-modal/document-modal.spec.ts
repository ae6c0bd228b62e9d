/*
 * Tests the picture dialog by calling its methods directly, with fakes for the camera, the modal
 * controller, navigation and the back key. The open helper builds a dialog whose camera answers
 * from a prepared list; the tests then compare what was requested, stored, closed and opened. A
 * last test checks the options built for the device's picture request.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { CameraService, PictureSource, pictureRequest } from '../../device/camera';
import { NavService } from '../../navigation/nav.service';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { DocumentModalPage } from './document-modal';

/**
 * Each entry answers one camera request in order: a text resolves as the picture, an Error
 * rejects. The array is consumed by the calls.
 */
function open(pictures: (string | Error)[]) {
  const common = new FakeCommonService();
  const requests: PictureSource[] = [];
  const camera = {
    getPicture: (source: PictureSource) => {
      // Recorded before the outcome is decided, so a cancelled request counts too.
      requests.push(source);
      const next = pictures.shift();
      // An exhausted list rejects as well, so open([]) behaves like a user who cancels.
      return next instanceof Error || next === undefined ? Promise.reject(next ?? new Error('cancelled')) : Promise.resolve(next);
    },
  };
  const dismiss = vi.fn().mockResolvedValue(true);
  const nav = { openModal: vi.fn().mockResolvedValue(undefined) };
  // Keeps the handler that the dialog registers, so that a test can press the back key by calling
  // action.
  const backKey = { action: undefined as (() => void) | undefined, setAction: (action: () => void) => (backKey.action = action) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeCommonService(common),
      { provide: CameraService, useValue: camera },
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavService, useValue: nav },
      { provide: BackKeyService, useValue: backKey },
    ],
  });
  const item = { caseId: 50109, technologistId: 7, status: 'Working' } as ModalityWorkListItem;
  // Created without rendering a template. The injection context is needed because the fields call
  // inject, and lifecycle hooks such as ionViewWillEnter run only when a test calls them.
  const dialog = TestBed.runInInjectionContext(() => new DocumentModalPage());
  dialog.patientDetails = item;
  dialog.documentName = 'EKG';
  return { dialog, item, common, requests, dismiss, nav, backKey };
}

describe('DocumentModalPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for one picture for a second tap while the first is asked for, and again once that one has ended', async () => {
    const { dialog, requests, nav } = open([new Error('cancelled'), 'QUJD']);
    // Deliberately not awaited: the first request has to be pending when the next two taps arrive.
    // Its rejection is caught inside the dialog, so awaiting it later does not throw.
    const first = dialog.takePhotoWithCamera();
    await Promise.all([dialog.takePhotoWithCamera(), dialog.chooseFromGallery()]);
    await first;
    expect(requests).toEqual(['camera']);
    await dialog.chooseFromGallery();
    // The single 'photos' comes from the last tap. Had the earlier gallery tap got through, it
    // would have used up 'QUJD' and the list would hold three requests.
    expect(requests).toEqual(['camera', 'photos']);
    expect(nav.openModal).toHaveBeenCalledTimes(1);
  });

  // Both buttons must behave alike apart from the source, so each row runs through the same test.
  const sources: [string, (dialog: DocumentModalPage) => Promise<void>, PictureSource][] = [
    ['"Take Photo"', (dialog) => dialog.takePhotoWithCamera(), 'camera'],
    ['"Choose from Gallery"', (dialog) => dialog.chooseFromGallery(), 'photos'],
  ];
  for (const [name, tap, source] of sources) {
    it(`${name}: hands the picture over as a JPEG data URL, closes and opens the note dialog with the same parameters`, async () => {
      const { dialog, item, common, requests, dismiss, nav } = open(['/9j/AAAA']);
      await tap(dialog);
      expect(requests).toEqual([source]);
      expect(common.getImageData()).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(dialog.base64Image).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(nav.openModal).toHaveBeenCalledWith(
        'NoteModalPage',
        { patientDetails: item, documentName: 'EKG' },
        { cssClass: 'inset-modal' },
      );
      // The check above compares by content and would accept a copy; this one demands the very
      // same case object.
      expect(nav.openModal.mock.calls[0][1].patientDetails).toBe(item);
    });
  }

  // Starts with a picture already stored, to show that a cancelled request leaves it untouched and
  // that only a successful one overwrites it.
  it('a picture request backed out of: nothing stored, the dialog stays; a second try replaces nothing but its own', async () => {
    const { dialog, common, dismiss, nav } = open([new Error('User cancelled photos app'), 'BBBB']);
    common.setImageData('data:image/jpeg;base64,EARLIER');
    await dialog.takePhotoWithCamera();
    expect(common.getImageData()).toBe('data:image/jpeg;base64,EARLIER');
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
    await dialog.chooseFromGallery();
    expect(common.getImageData()).toBe('data:image/jpeg;base64,BBBB');
  });

  it('"Cancel" closes with nothing stored; the back key does nothing while the dialog shows', () => {
    const { dialog, common, dismiss, backKey } = open([]);
    dialog.ionViewWillEnter();
    // The action is undefined until ionViewWillEnter has run, so the hook must be called first.
    expect(() => backKey.action!()).not.toThrow();
    dialog.closeModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(common.getImageData()).toBeUndefined();
  });
});

describe('the device picture request', () => {
  it('asks for Base64 JPEG text, at most 2000 px on the longest side, from the source tapped', () => {
    // Compares the whole options object, so an additional option with a value makes this fail, not
    // just a changed one.
    expect(pictureRequest('camera')).toEqual({
      resultType: 'base64',
      source: 'CAMERA',
      quality: 80,
      width: 2000,
      height: 2000,
      webUseInput: true,
    });
    expect(pictureRequest('photos').source).toBe('PHOTOS');
  });
});
