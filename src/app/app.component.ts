import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BackKeyService } from '../back-key/back-key.service';
import { LocationServices } from '../device/location-services';
import { SplashScreenService } from '../device/splash-screen';
import { StatusBarService } from '../device/status-bar';
import { WindowAlertService } from '../device/window-alert';
import { LOGIN_SUCCESS } from '../events/app-events';
import { EventBus } from '../events/event-bus';
import { LocationReportService } from '../location-report/location-report.service';
import { NavService, START_SCREEN } from '../navigation/nav.service';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { RestWebApiProvider, headerRecord, pathElement, sendOrReject } from '../providers/rest-web-api/rest-web-api';
import { EntranceAnimations } from '../screen-kit/entrance-animations';
import { OverlayControllers } from '../screen-kit/overlay-controllers';
import { loadAppIcons } from '../screen-kit/start-icons';
import { loadOnce } from '../screen-kit/load-once';
import { APP_SETTINGS } from '../settings/app-settings';
import { TechnologistProfile, emptyTechnologistProfile, readTechnologistProfile } from '../technologist/technologist-profile';
import type { MenuEntry, SideMenuHost } from './side-menu';

export type { MenuEntry } from './side-menu';

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class MyApp implements AfterViewInit, SideMenuHost {
  @ViewChild('rootNav', { read: ElementRef }) private rootNavRef!: ElementRef<HTMLIonNavElement>;
  @ViewChild('menuHost', { read: ViewContainerRef, static: true }) private menuHost?: ViewContainerRef;

  private readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly locationServices = inject(LocationServices);
  private readonly windowAlert = inject(WindowAlertService);
  private readonly events = inject(EventBus);
  private readonly navService = inject(NavService);
  private readonly commonService = inject(CommonServiceProvider);
  private readonly restService = inject(RestWebApiProvider);
  private readonly backKey = inject(BackKeyService);
  private readonly locationReport = inject(LocationReportService);
  protected readonly animations = inject(EntranceAnimations);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);
  private readonly overlays = inject(OverlayControllers);

  rootPage = 'DispatchCenterPage';
  select: MenuEntry | undefined;
  pages: MenuEntry[];
  profile: TechnologistProfile;

  // Only the answer to the latest sign-in's profile request may fill the menu header.
  private latestProfileRequest = 0;
  private closingMenu: Promise<unknown> | undefined;

  constructor() {
    this.initializeApp();
    this.pages = [
      { title: 'Worklist', component: 'TabsPage', icon: 'list-box' },
      { title: 'Van Details', component: 'VanDetailsPage', icon: 'car' },
      { title: 'Profile', component: 'Profile', icon: 'md-person' },
      { title: 'Setting', component: 'Setting', icon: 'md-settings' },
    ];
    this.profile = emptyTechnologistProfile();
    this.events.subscribe(LOGIN_SUCCESS, (token) => {
      this.loadMenu().catch(() => undefined);
      this.getUserProfileData(token);
    });
  }

  ngAfterViewInit(): void {
    const rootNav = this.rootNavRef.nativeElement;
    this.navService.attachRoot(rootNav);
    // A deep link opens its screen as the root; otherwise the app starts on the dispatch center screen.
    this.rootPage = this.navService.startScreen(location.hash).name;
    void this.navService.root.setRoot(this.rootPage, undefined, { animated: false });
    // While the first screen waits for a tap: the work lists' pictures are read, not when the first rows come, and
    // the icons and overlays of later screens load, so that they show at once when asked.
    this.zone.runOutsideAngular(() => {
      const prepare = () => {
        void Promise.all([import('../screen-kit/icon-sprite'), import('../cases/case-pictures')])
          .then(([{ prepareSpritePictures }, { caseRowPictures }]) => prepareSpritePictures(caseRowPictures(this.settings.primaryColor)))
          .catch(() => undefined);
        this.loadMenu().catch(() => undefined);
        this.overlays.preload();
      };
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(prepare, { timeout: 2000 });
      } else {
        setTimeout(prepare, 500);
      }
    });
  }

  /** Puts the side menu in, once: after the first screen is up, or at the first sign-in if that comes earlier. */
  readonly loadMenu = loadOnce(() =>
    Promise.all([import('./side-menu.module'), loadAppIcons()]).then(([{ SideMenuModule }]) =>
      this.zone.run(() => {
        const menu = this.menuHost?.createComponent(SideMenuModule.menu);
        menu?.setInput('host', this);
        // Comes in as the screen shown asked for it, on or off.
        menu?.changeDetectorRef.detectChanges();
      }),
    ),
  );

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // Each step swallows its own failure, so a status bar that cannot be styled still lets the
      // splash screen go, and a failed hide still lets the location check run.
      await this.statusBar.styleDefault().catch(() => undefined);
      await this.splashScreen.hide().catch(() => undefined);
      this.checkLocation();
    });
  }

  checkLocation(): void {
    this.locationServices.isLocationEnabled().then(
      (enabled) => {
        if (!enabled) {
          this.enableLocation();
        }
      },
      (error) => this.windowAlert.show(JSON.stringify(error)),
    );
  }

  enableLocation(): void {
    // Two separate refusals end differently: when the device cannot ask for high accuracy nothing
    // is shown, while a request that was made and then failed shows an alert. The inner promise
    // handles its own rejection, so the outer handler sees only the first kind.
    this.locationServices.canRequestHighAccuracy().then(
      () =>
        this.locationServices.requestHighAccuracy().then(
          () => this.windowAlert.show('Location enabled successfully'),
          (error) => this.windowAlert.show('Error requesting location permissions' + JSON.stringify(error)),
        ),
      () => undefined,
    );
  }

  openPage(page: MenuEntry): void {
    if (!this.leaveMenu()) {
      return;
    }
    // The menu also shows on the showcase screens, which open without a sign-in: a field-work
    // entry then leads to the sign-in road instead of a screen that calls the back end with no token.
    const signedIn = this.commonService.retriveToken() !== undefined;
    void this.navService.root.setRoot(signedIn || page.component === 'Setting' ? page.component : START_SCREEN);
  }

  active(page: MenuEntry): void {
    this.select = page;
  }

  logout(): void {
    if (!this.leaveMenu()) {
      return;
    }
    // Nothing of the signed-in session may outlive logout: no reports, no token, no back action.
    this.locationReport.stop();
    this.commonService.forgetToken();
    this.commonService.clearImageData();
    this.backKey.setAction(undefined);
    void this.navService.root.setRoot('DispatchCenterPage');
  }

  /**
   * Closes the menu after a tap on one of its entries; false while it is still closing from an earlier tap, whose
   * screen may already be up: a quick second tap on the closing menu does nothing.
   */
  private leaveMenu(): boolean {
    if (this.closingMenu) {
      return false;
    }
    const closing: Promise<unknown> = this.menuController
      .close()
      .catch(() => false)
      .finally(() => {
        if (this.closingMenu === closing) {
          this.closingMenu = undefined;
        }
      });
    this.closingMenu = closing;
    return true;
  }

  getUserProfileData(token: string): void {
    const request = ++this.latestProfileRequest;
    const config = headerRecord(token);
    const userId = this.commonService.userIdOrNothing();
    if (userId === undefined) {
      return;
    }
    sendOrReject(() => this.restService.getRestAPIData('list/technologistByUserId/' + pathElement(userId), config)).then(
      (response) => {
        const profile = readTechnologistProfile(response);
        if (request === this.latestProfileRequest && profile) {
          this.profile = profile;
        }
      },
      () => undefined,
    );
  }
}
