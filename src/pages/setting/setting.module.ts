import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { Setting } from './setting';

@NgModule({
  declarations: [Setting],
  imports: [ScreenKitModule],
})
export class SettingModule {
  static readonly screen = Setting;
}
