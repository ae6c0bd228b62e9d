import { NgModule } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ScreenKitModule } from '../../screen-kit/screen-kit.module';
import { TabsPage } from './tabs';

@NgModule({
  declarations: [TabsPage],
  imports: [ScreenKitModule, IonTabs, IonTab, IonTabBar, IonTabButton, IonNav],
})
export class TabsPageModule {
  static readonly screen = TabsPage;
}
