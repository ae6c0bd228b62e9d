/*
 * Shows a fixed set of share rows in a modal and closes it on request, passing its own host
 * element and the navigation service to closeDialog.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { closeDialog } from '../../showcase/close-dialog';
import { ShowcaseModalParams, shareRows } from '../../showcase/sample-content';

@Component({
  selector: 'page-share-modal',
  templateUrl: 'share-modal.html',
  styleUrl: 'share-modal.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ShareModal {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly navService = inject(NavService);

  /** Navigation parameter; not read. */
  userId: ShowcaseModalParams['userId'] | undefined;

  /**
   * Built once for each modal instance, when its fields are initialised.
   */
  readonly rows = shareRows();

  close(): void {
    void closeDialog(this.host.nativeElement, this.navService);
  }
}
