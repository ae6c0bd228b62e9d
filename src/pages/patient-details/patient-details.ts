/*
 * Runs the screen of a single case. The case object arrives as a navigation parameter, is taken
 * over by reference in ngOnInit and is then what the buttons work on: starting sends a status
 * change, while completing, verifying and adding documents hand the same object to another screen
 * or dialog. Header fading is left to a helper that needs the host element after the view exists.
 * The back key action is renewed on each entry.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { BodyPart, ModalityWorkListItem, STATUS_START } from '../../cases/case-record';
import { canVerify } from '../../cases/case-rules';
import { CaseStatusService } from '../../cases/case-status.service';
import { BackKeyService } from '../../back-key/back-key.service';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, headerRecord } from '../../providers/rest-web-api/rest-web-api';
import { FadingHeader } from '../../screen-kit/fading-header';
import { shownText } from '../../screen-kit/shown-text';
import { bodyPartLines, completionAllowed, flagMark } from './case-details';

export interface PatientItemParams {
  /** The very case object the opening list shows, never a copy. */
  patientItemDetails: ModalityWorkListItem;
}

interface ScrollDetail {
  detail: { scrollTop: number };
}

@Component({
  selector: 'page-patient-details',
  templateUrl: 'patient-details.html',
  styleUrl: 'patient-details.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PatientDetailsPage implements OnInit, AfterViewInit {
  private readonly restService = inject(RestWebApiProvider);
  private readonly caseStatus = inject(CaseStatusService);
  private readonly navService = inject(NavService);
  private readonly backKey = inject(BackKeyService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly header = new FadingHeader(inject(DomController));
  /**
   * The token is read once, when the page is created; this instance goes on sending the same
   * header even if another token is stored later.
   */
  private readonly config = headerRecord(inject(CommonServiceProvider).retriveToken());
  private readonly start = new OneSend();

  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly flagMark = flagMark;
  protected readonly shownText = shownText;
  protected readonly canVerify = canVerify;

  /** Navigation parameter (see PatientItemParams), set by the screen kit when the screen is opened. */
  patientItemDetails: PatientItemParams['patientItemDetails'] | undefined;

  patientDetails: ModalityWorkListItem | undefined;
  bodyPartsList: BodyPart[] | undefined;
  /**
   * Worked out once in ngOnInit; a body part list changed afterwards does not alter these lines.
   */
  bodyPartLines: string[] = [];
  readonly isDisabled = true;

  /**
   * The state lives in the header helper; reading it through a getter gives the current value
   * instead of one copied at creation.
   */
  get headerbg(): HTMLElement | undefined {
    return this.header.headerbg;
  }

  get darkHeader(): number | undefined {
    return this.header.darkHeader;
  }

  ngOnInit(): void {
    // No copy is made, so changes a dialog makes to the case are visible here and in the list that
    // opened the screen.
    this.patientDetails = this.patientItemDetails;
    this.bodyPartsList = this.patientDetails?.listBodyPart;
    this.bodyPartLines = bodyPartLines(this.bodyPartsList);
  }

  /**
   * The header element is looked for inside the host, whose content is not there before the view
   * has been initialised.
   */
  ngAfterViewInit(): void {
    this.header.attach(this.host.nativeElement);
  }

  /**
   * Set on each entry rather than in ngOnInit, which runs once, since other screens such as the
   * note dialog put their own action in place.
   */
  ionViewWillEnter(): void {
    // No check for an open dialog: with the completion dialog open the key still pushes a new tab frame beneath it.
    this.backKey.setAction(() => void this.navService.root.push('TabsPage'));
  }

  scrollingFun(event: ScrollDetail): void {
    this.header.scrollingFun(event);
  }

  updateHeader(scrollTop: number): void {
    this.header.updateHeader(scrollTop);
  }

  startClick(): void {
    const item = this.patientDetails;
    if (!item) {
      return;
    }
    // The case keeps its status: the new one shows after the next load of a work list.
    void this.start
      .run(() => this.caseStatus.send(item, STATUS_START, this.config))
      ?.then((done) => {
        // A failed start arrives here as a value that is not truthy, not as a rejection this page
        // handles, so success is the only thing announced.
        if (done) {
          this.restService.callToToast('Started!');
        }
      });
  }

  completeClick(): void {
    const item = this.patientDetails;
    if (!item) {
      return;
    }
    // With the name flag false and the birth date flag true the toast appears and no dialog opens;
    // with both flags null the dialog opens, because an unset flag does not block.
    if (!completionAllowed(item)) {
      this.restService.callToToast('Please verify patient name and patient date of birth!');
      return;
    }
    void this.navService.openModal('CompleteWithCommentPage', { data: item });
  }

  verifyClick(): void {
    if (this.patientDetails) {
      void this.navService.openModal('VerificationModalPage', { patientDetails: this.patientDetails }, { cssClass: 'inset-modal' });
    }
  }

  uploadDocuments(): void {
    void this.navService.root.push('DocumentUploadPage', { patientItemDetails: this.patientDetails }, { direction: 'forward' });
  }
}
