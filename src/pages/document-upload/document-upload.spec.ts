/*
 * Checks the document category screen with fakes for navigation and the back key. The open helper
 * sets the case parameter before calling ngOnInit, because the page copies it there and opens no
 * dialog without it. The back key fake keeps the last registered action and a switchable dialog
 * flag, so one test can press the key in both states.
 */
import { TestBed } from '@angular/core/testing';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { NavService } from '../../navigation/nav.service';
import { DOCUMENT_CATEGORIES, DocumentUploadPage } from './document-upload';

function open() {
  const backKey = {
    dialogOpen: false,
    action: undefined as (() => void) | undefined,
    setAction: (action: () => void) => (backKey.action = action),
    // Reads the flag at the moment of the call, so a change to dialogOpen also affects an action
    // registered earlier.
    isDialogOpen: () => backKey.dialogOpen,
  };
  const nav = { root: { pop: vi.fn().mockResolvedValue(true) }, openModal: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackKeyService, useValue: backKey },
      { provide: NavService, useValue: nav },
    ],
  });
  const item = { caseId: 50109, technologistId: 7, status: 'Working' } as ModalityWorkListItem;
  const page = TestBed.runInInjectionContext(() => new DocumentUploadPage());
  page.patientItemDetails = item;
  page.ngOnInit();
  return { page, item, nav, backKey };
}

describe('DocumentUploadPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the capture dialog for every category with the very case and the label as the document name', () => {
    const { page, item, nav } = open();
    for (const category of DOCUMENT_CATEGORIES) {
      page.openDocumentModal(category);
    }
    // Comparing the whole list of calls in order makes a missing, repeated or swapped category
    // fail.
    expect(nav.openModal.mock.calls.map(([name, params]) => [name, params.documentName])).toEqual(
      DOCUMENT_CATEGORIES.map((category) => ['DocumentModalPage', category]),
    );
    // Checks identity, so a copy of the case with equal fields would not pass.
    expect(nav.openModal.mock.calls.every(([, params]) => params.patientDetails === item)).toBe(true);
  });

  it('the back key goes back one screen, unless a dialog is open', () => {
    const { page, nav, backKey } = open();
    page.ionViewWillEnter();
    backKey.dialogOpen = true;
    backKey.action!();
    expect(nav.root.pop).not.toHaveBeenCalled();
    backKey.dialogOpen = false;
    backKey.action!();
    expect(nav.root.pop).toHaveBeenCalledTimes(1);
  });
});
