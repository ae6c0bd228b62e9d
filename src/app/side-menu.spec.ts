/*
 * Checks how the side menu follows AppMenuController and how its opening and closing events switch
 * the page content's inert attribute. Each test builds the real component through SideMenuModule,
 * beside a stand-alone content element that the component looks up by id. Menu events are
 * dispatched by hand, so no animation runs and each step can be checked at once.
 */
import { TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../screen-kit/icons';
import { emptyTechnologistProfile } from '../technologist/technologist-profile';
import { AppMenuController } from './app-menu-controller';
import { SideMenuComponent, SideMenuHost } from './side-menu';
import { SideMenuModule } from './side-menu.module';

describe('SideMenuComponent', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [SideMenuModule] });
    // The kit's own controller looks for menu elements; here only the remembered wish counts.
    vi.spyOn(Object.getPrototypeOf(AppMenuController.prototype), 'enable').mockResolvedValue(undefined);
    // What the app has by the time the menu comes in: its icons, and the content the menu slides over.
    registerAppIcons();
    const content = document.createElement('div');
    content.id = 'main-content';
    document.body.append(content);
  });

  // Without this, the next test would add a second element with the same id, and the lookup would
  // find the old one.
  afterEach(() => document.getElementById('main-content')?.remove());

  // The default host has none of the callbacks, so a test that triggers one must pass it in.
  function menuShown(host: Partial<SideMenuHost> = {}) {
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('host', { profile: emptyTechnologistProfile(), pages: [], select: undefined, ...host });
    fixture.detectChanges();
    return { fixture, menu: fixture.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement };
  }

  it('comes in as the screen shown last asked for it, and follows later asks', () => {
    const menus = TestBed.inject(AppMenuController);
    void menus.enable(false);
    const { fixture, menu } = menuShown();
    expect(menu.disabled).toBe(true);
    void menus.enable(true);
    // The new wish reaches the menu element's disabled property only through a change detection
    // pass.
    fixture.detectChanges();
    expect(menu.disabled).toBe(false);
  });

  it('comes in on when no screen has asked', () => {
    expect(menuShown().menu.disabled).toBe(false);
  });

  it('puts the content out of reach while the menu opens and is open, and gives it back once it has closed', () => {
    const { menu } = menuShown();
    const content = document.getElementById('main-content')!;
    menu.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect(content.hasAttribute('inert')).toBe(true);
    // The start of closing must not lift inert yet; only the end of it does.
    menu.dispatchEvent(new CustomEvent('ionWillClose'));
    expect(content.hasAttribute('inert')).toBe(true);
    menu.dispatchEvent(new CustomEvent('ionDidClose'));
    expect(content.hasAttribute('inert')).toBe(false);
  });
});
