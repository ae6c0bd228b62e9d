import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { WorklistPage } from './worklist';

@NgModule({
  declarations: [WorklistPage],
  imports: [ScreenKitModule],
})
export class WorklistPageModule {
  static readonly screen = WorklistPage;
}
