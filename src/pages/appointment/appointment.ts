/*
 * Shows sample bookings that can be removed from the list, and opens other screens by name on the
 * navigation stack found through this screen's own element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { BOOKING, PictureRow, bookedAppointments } from '../../showcase/sample-content';

@Component({
  selector: 'page-appointment',
  templateUrl: 'appointment.html',
  styleUrl: 'appointment.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Appointment {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly booking = BOOKING;

  /**
   * Filled by a call per instance, since removeItem changes the array in place.
   */
  subList: PictureRow[] = bookedAppointments();

  goTo(page: string): void {
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }

  /** Removes that very entry; an equal entry elsewhere, or one not in the list, stays as it is. */
  removeItem(item: PictureRow): void {
    const index = this.subList.indexOf(item);
    // indexOf gives -1 for an absent entry, and splice(-1, 1) would remove the last row.
    if (index >= 0) {
      this.subList.splice(index, 1);
    }
  }
}
