import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';

/** A sign-up form that collects nothing: its one working control opens the showcase home. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Register {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  goTo(page: string): void {
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }
}
