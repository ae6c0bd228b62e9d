import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { VerificationModalPage } from './verification-modal';

@NgModule({
  declarations: [VerificationModalPage],
  imports: [ScreenKitModule],
})
export class VerificationModalPageModule {
  static readonly screen = VerificationModalPage;
}
