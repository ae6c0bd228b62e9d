/*
 * Supplies the rows of the `List` screen and opens a screen by name on the navigation stack looked
 * up from its host element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { PictureRow, doctorRows } from '../../showcase/sample-content';

@Component({
  selector: 'page-list',
  templateUrl: 'list.html',
  styleUrl: 'list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class List {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  subList: PictureRow[] = doctorRows();

  goTo(page: string): void {
    // The push is not awaited, so `goTo` returns before it settles.
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }
}
