/*
 * Shows a sample hospital with a list of rows and opens other pages by name. The host element
 * tells the navigation service which stack receives the pushed page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { PictureRow, SAMPLE_HOSPITAL, hospitalRows } from '../../showcase/sample-content';

@Component({
  selector: 'page-find-hospital',
  templateUrl: 'find-hospital.html',
  styleUrl: 'find-hospital.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class FindHospital {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly hospital = SAMPLE_HOSPITAL;

  /**
   * Built by a function call for each page instance, unlike the hospital constant above.
   */
  subList: PictureRow[] = hospitalRows();

  goTo(page: string): void {
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }
}
