import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RootComponentRef } from '../../app/root-component';

@Component({
  selector: 'page-setting',
  templateUrl: 'setting.html',
  styleUrl: 'setting.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Setting {
  private readonly root = inject(RootComponentRef).instance;

  action = this.root?.animateVarible ?? true;

  animateApp(checked: boolean): void {
    if (this.root) {
      this.root.animateVarible = checked;
    }
    this.action = checked;
  }
}
