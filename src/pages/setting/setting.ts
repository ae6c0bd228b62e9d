/*
 * Shows and changes the shared switch for entrance animations, whose value lives in the injected
 * service and so outlasts the screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EntranceAnimations } from '../../screen-kit/entrance-animations';

@Component({
  selector: 'page-setting',
  templateUrl: 'setting.html',
  styleUrl: 'setting.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Setting {
  private readonly animations = inject(EntranceAnimations);

  /**
   * A copy of the signal's value at creation; animateApp must update both.
   */
  action = this.animations.animateVarible();

  animateApp(checked: boolean): void {
    this.animations.animateVarible.set(checked);
    this.action = checked;
  }
}
