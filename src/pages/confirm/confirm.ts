/*
 * Shows a fixed sample doctor and booking as a dialog, and closes by handing its own host element,
 * the navigation service and a constant result to closeDialog.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { closeDialog } from '../../showcase/close-dialog';
import { BOOKING, ConfirmResult, SAMPLE_DOCTOR, ShowcaseModalParams } from '../../showcase/sample-content';

@Component({
  selector: 'page-confirm',
  templateUrl: 'confirm.html',
  styleUrl: 'confirm.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Confirm {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly navService = inject(NavService);

  protected readonly doctor = SAMPLE_DOCTOR;
  protected readonly booking = BOOKING;

  /** Navigation parameter; not read. */
  userId: ShowcaseModalParams['userId'] | undefined;

  dismiss(): void {
    // The annotation makes the compiler report a change to ConfirmResult here. The result does not
    // depend on userId.
    const data: ConfirmResult = { foo: 'bar' };
    void closeDialog(this.host.nativeElement, this.navService, data);
  }
}
