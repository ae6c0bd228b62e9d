/*
 * Declares the work list page and gathers the Ionic parts, case list components and directives its
 * template may use. WorklistPage is also exposed as a static member, so code that holds the module
 * class can reach the page class through it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CaseListComponent, CaseListRowDirective } from '../../cases/case-list.component';
import { CaseRowComponent } from '../../cases/case-row.component';
import { SlideOnFocusDirective } from '../../cases/case-slide-options';
import { WorklistPage } from './worklist';

/**
 * WorklistPage is declared here, not standalone, so its template depends on the imports below; a
 * component or directive missing from them would not be recognised there.
 */
@NgModule({
  declarations: [WorklistPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonFab,
    IonFabButton,
    IonIcon,
    CaseListComponent,
    CaseListRowDirective,
    CaseRowComponent,
    SlideOnFocusDirective,
    NgTemplateOutlet,
  ],
})
export class WorklistPageModule {
  static readonly screen = WorklistPage;
}
