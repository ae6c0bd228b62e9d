// The lightest app of the same stack: one screen with a title bar, a field and a button, with the app's
// screen-kit settings. The benchmark measures it beside the app to show what the stack itself costs.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>Baseline</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <ion-input [(ngModel)]="code" placeholder="Code" aria-label="Code"></ion-input>
        <ion-button expand="block">Go</ion-button>
      </ion-content>
    </ion-app>
  `,
})
export class BaselineApp {
  code = '';
}

@NgModule({
  declarations: [BaselineApp],
  imports: [BrowserModule, FormsModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideIonicAngular({ mode: 'md', backButtonText: '', hardwareBackButton: true }),
  ],
  bootstrap: [BaselineApp],
})
export class BaselineModule {}

platformBrowser()
  .bootstrapModule(BaselineModule)
  .catch((error) => console.error(error));
