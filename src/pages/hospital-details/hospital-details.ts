/*
 * Shows the sample hospital's picture and texts, and hands its host element to a `FadingHeader`
 * once the view exists.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { FadingHeader } from '../../screen-kit/fading-header';
import { HOSPITAL_TEXTS, SAMPLE_HOSPITAL } from '../../showcase/sample-content';

@Component({
  selector: 'page-hospital-details',
  templateUrl: 'hospital-details.html',
  styleUrl: 'hospital-details.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class HospitalDetails implements AfterViewInit {
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly picture = SAMPLE_HOSPITAL.picture;
  protected readonly texts = HOSPITAL_TEXTS;

  /**
   * `inject` works here because field initialisers run while Angular is creating the component;
   * called later, from a hook, it would throw.
   */
  readonly header = new FadingHeader(inject(DomController));

  ngAfterViewInit(): void {
    this.header.attach(this.host.nativeElement);
  }
}
