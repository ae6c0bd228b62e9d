/*
 * Completes a case with a comment and two counts typed into a dialog. On submission the entries
 * are checked in a fixed order, combined with the case in data into a request body, and posted
 * behind a loader with headers made from the stored token. A OneSend guards the post, so taps
 * during a pending send start no second one. A toast reports the outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Identifier, ModalityWorkListItem, STATUS_COMPLETE } from '../../cases/case-record';
import { localDateText, localTimeText } from '../../cases/local-date-time';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, headerRecord } from '../../providers/rest-web-api/rest-web-api';

/** What a form field delivers: the text or number typed, or nothing. */
type Entry = string | number | null;

/** Body of a completion; the fields go in this order. */
export interface CaseCompletion {
  caseId: Identifier;
  technologistId: Identifier | null;
  statusListValueId: number;
  noOfImages: Entry;
  noOfPatientAttended: Entry;
  technologistComment: Entry;
  techEndDate: string;
  techEndTime: string;
}

export interface CompletionEntries {
  comment: Entry;
  numberOfImages: Entry;
  numberOfPatientsAttended: Entry;
}

/**
 * Takes the clock once, so the end date and end time describe the same instant; two separate
 * readings around midnight could pair the old date with 00:00. Passing now fixes the time for a
 * caller that needs it.
 */
export function caseCompletion(item: ModalityWorkListItem, entries: CompletionEntries, now: Date = new Date()): CaseCompletion {
  return {
    caseId: item.caseId,
    technologistId: item.technologistId,
    statusListValueId: STATUS_COMPLETE,
    noOfImages: entries.numberOfImages,
    noOfPatientAttended: entries.numberOfPatientsAttended,
    technologistComment: entries.comment,
    techEndDate: localDateText(now),
    techEndTime: localTimeText(now),
  };
}

/**
 * The number 0 and a text of blanks count as filled in; only null, undefined and the empty text
 * are missing.
 */
const isEmpty = (value: Entry | undefined) => value === null || value === undefined || value === '';

// In the order the form checks them.
const MISSING: [keyof CompletionEntries, string][] = [
  ['comment', 'Please Enter comments'],
  ['numberOfImages', 'Please Enter number of Images'],
  ['numberOfPatientsAttended', 'Please Enter number of Patients Attended'],
];

/**
 * A function, so that each field gets a control of its own. The null start value is what isEmpty
 * reports for an untouched field.
 */
const requiredEntry = () => new FormControl<Entry>(null, { validators: Validators.required });

@Component({
  selector: 'page-complete-with-comment',
  templateUrl: 'complete-with-comment.html',
  styleUrl: 'complete-with-comment.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CompleteWithCommentPage {
  private readonly restService = inject(RestWebApiProvider);
  private readonly modalController = inject(ModalController);
  /**
   * Read once, while the dialog is being created; inject works only at that time, not later inside
   * submitComment.
   */
  private readonly config = headerRecord(inject(CommonServiceProvider).retriveToken());
  private readonly completion = new OneSend();

  /** The case itself, handed over as the dialog's whole data; only read. */
  data: ModalityWorkListItem | undefined;

  readonly completeCommentForm = new FormGroup({
    comment: requiredEntry(),
    numberOfImages: requiredEntry(),
    numberOfPatientsAttended: requiredEntry(),
  });

  submitComment(): void {
    const entries = this.completeCommentForm.getRawValue();
    // Finds the first gap only: with a comment typed and both counts untouched, the toast asks for
    // the number of images and says nothing of the patients.
    const missing = MISSING.find(([control]) => isEmpty(entries[control]));
    if (missing) {
      this.restService.callToToast(missing[1]);
      return;
    }
    if (!this.data) {
      return;
    }
    // Built before the send starts, so the end time is that of the tap, not of the server's
    // answer. If a send is still pending, run returns undefined, the body is dropped and neither
    // toast appears.
    const body = caseCompletion(this.data, entries);
    // The dialog stays open either way, with what was typed, and the case keeps its status.
    this.completion
      .run(() => this.restService.withLoader(() => this.restService.postRestAPIWithToken('modalityWorkList', body, this.config)))
      ?.then(
        () => this.restService.callToToast('Completed!'),
        () => this.restService.callToToast('Error...'),
      );
  }

  /**
   * Because 0 is not empty, submitting straight after a reset complains about the comment alone;
   * once a comment is typed, zero counts are sent.
   */
  resetClick(): void {
    this.completeCommentForm.setValue({ comment: '', numberOfImages: 0, numberOfPatientsAttended: 0 });
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
