/*
 * Declares the login screen with the screen kit and exposes its class as `screen`.
 */
import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { Login } from './login';

@NgModule({
  declarations: [Login],
  imports: [ScreenKitModule],
})
export class LoginModule {
  static readonly screen = Login;
}
