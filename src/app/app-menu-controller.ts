import { Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The screen kit's menu controller, remembering whether the screens last asked for the side menu on or off:
 * the menu comes in after the first screen, which has asked already.
 */
@Injectable({ providedIn: 'root' })
export class AppMenuController extends MenuController {
  private wanted = true;

  get wantsMenu(): boolean {
    return this.wanted;
  }

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId === undefined) {
      this.wanted = shouldEnable;
    }
    return super.enable(shouldEnable, menuId);
  }
}
