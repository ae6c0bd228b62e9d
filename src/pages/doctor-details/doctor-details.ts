/*
 * Shows a sample doctor's page from fixed content, with a fading header, a day chooser and a
 * button that opens the Confirm dialog. The chosen day stays in this screen and is not passed to
 * the dialog.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { NavService } from '../../navigation/nav.service';
import { FadingHeader } from '../../screen-kit/fading-header';
import { selectPopover } from '../../screen-kit/select-popover';
import {
  DOCTOR_PICTURE,
  EDUCATION,
  OPENING_HOURS,
  PRACTICE_AREAS,
  SHOWCASE_MODAL_PARAMS,
  conditionsTreated,
  dayOptions,
} from '../../showcase/sample-content';
import { Confirm } from '../confirm/confirm';

@Component({
  selector: 'page-doctor-details',
  templateUrl: 'doctor-details.html',
  styleUrl: 'doctor-details.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DoctorDetails implements AfterViewInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly navService = inject(NavService);

  protected readonly picture = DOCTOR_PICTURE;
  protected readonly openingHours = OPENING_HOURS;
  protected readonly practiceAreas = PRACTICE_AREAS;
  protected readonly education = EDUCATION;

  readonly header = new FadingHeader(inject(DomController));
  info = conditionsTreated();
  /**
   * Must stay above day, whose initializer reads the first option; field initializers run from top
   * to bottom. An empty list would make creating the screen throw.
   */
  readonly days = dayOptions();
  protected readonly dayPopover = selectPopover('Day');
  /** The day chooser's value; bound to nothing else. */
  day = this.days[0].value;

  ngAfterViewInit(): void {
    // The header can be attached only once the template has been rendered into the host.
    this.header.attach(this.host.nativeElement);
  }

  async presentConfirmModal(): Promise<void> {
    // A shallow copy keeps the dialog's parameter object separate from the shared constant.
    await this.navService.openModalOf(Confirm, { ...SHOWCASE_MODAL_PARAMS });
  }
}
