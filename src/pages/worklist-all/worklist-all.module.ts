/*
 * Compiles the all-cases screen with what its template may use: Ionic layout, menu and floating
 * button components, and the shared case list and row building blocks.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CaseListComponent, CaseListRowDirective } from '../../cases/case-list.component';
import { CaseRowComponent } from '../../cases/case-row.component';
import { WorklistAllPage } from './worklist-all';

/**
 * The page is declared here, not imported, because a non-standalone component belongs to a module.
 * The case list, its row directive and the row component come in through imports like the Ionic
 * ones, and the template can use none of them without their entry.
 */
@NgModule({
  declarations: [WorklistAllPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    CaseListComponent,
    CaseListRowDirective,
    CaseRowComponent,
  ],
})
export class WorklistAllPageModule {
  /**
   * Gives holders of the module class access to the page class.
   */
  static readonly screen = WorklistAllPage;
}
