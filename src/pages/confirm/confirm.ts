/*
 * Presents a sample doctor and booking, and on dismissal asks for the dialog around its own
 * element to be closed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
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

  protected readonly doctor = SAMPLE_DOCTOR;
  protected readonly booking = BOOKING;

  /** Navigation parameter; not read. */
  userId: ShowcaseModalParams['userId'] | undefined;

  /**
   * Hands closeDialog the host element along with a fixed result; the returned promise is not
   * waited for.
   */
  dismiss(): void {
    const data: ConfirmResult = { foo: 'bar' };
    void closeDialog(this.host.nativeElement, data);
  }
}
