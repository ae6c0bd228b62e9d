import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { DispatchCenterPage } from './dispatch-center';

@NgModule({
  declarations: [DispatchCenterPage],
  imports: [ScreenKitModule],
})
export class DispatchCenterPageModule {
  static readonly screen = DispatchCenterPage;
}
