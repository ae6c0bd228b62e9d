/*
 * Lists sample specialties, requested anew for each page instance, and opens other pages by name.
 * A page is pushed on the stack that the navigation service finds for this screen's host element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { Specialty, specialties } from '../../showcase/sample-content';

@Component({
  selector: 'page-find',
  templateUrl: 'find.html',
  styleUrl: 'find.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Find {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  searchList: Specialty[] = specialties();

  goTo(page: string): void {
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }
}
