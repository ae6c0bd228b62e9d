import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { TechnologistProfile } from '../technologist/technologist-profile';
import { AppMenuController } from './app-menu-controller';

export interface MenuEntry {
  title: string;
  /** Registry name of the screen the entry opens. */
  component: string;
  icon: string;
}

/** What the side menu shows and does; the root component holds it. */
export interface SideMenuHost {
  readonly profile: TechnologistProfile;
  readonly pages: MenuEntry[];
  readonly select: MenuEntry | undefined;
  openPage(page: MenuEntry): void;
  active(page: MenuEntry): void;
  logout(): void;
}

@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class SideMenuComponent {
  @Input({ required: true }) host!: SideMenuHost;
  protected readonly menus = inject(AppMenuController);
  private readonly document = inject(DOCUMENT);

  /**
   * The content behind the open menu is out of reach: the kit's focus trap would send Tab from the menu's last
   * control into the content and back to that control, so that Tab never went round the menu.
   */
  protected setContentInert(inert: boolean): void {
    this.document.getElementById('main-content')?.toggleAttribute('inert', inert);
  }
}
