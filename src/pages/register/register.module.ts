/*
 * Declares the sign-up screen with the Ionic components available to its template, and adds the
 * social glyphs to the icon registry at module level, before a Register can be created from here.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SOCIAL_GLYPHS } from '../../showcase/social-glyphs';
import { Register } from './register';

// Only the sign-up screen shows these glyphs: they are registered when its code is first loaded.
addIcons(SOCIAL_GLYPHS);

/**
 * Register is not standalone, so it must be declared here, and an Ionic element newly used in its
 * template must join the imports.
 */
@NgModule({
  declarations: [Register],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonRow,
    IonToolbar,
  ],
})
export class RegisterModule {
  /**
   * The class itself, not an instance, reachable from the module without a separate import.
   */
  static readonly screen = Register;
}
