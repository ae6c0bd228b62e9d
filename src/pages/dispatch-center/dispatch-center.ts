/*
 * Takes a dispatch center code, looks up its tenant and moves on to the Login screen. Creating the
 * screen clears the code kept by the common service; goToLogin then posts the typed code and
 * passes the tenant's database name along. A failed request leaves the screen and the typed code
 * in place.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, readObject } from '../../providers/rest-web-api/rest-web-api';
import { CONNECT_ICON } from '../../screen-kit/start-icons';

interface TenantResponse {
  tenantDatabaseName?: string;
}

@Component({
  selector: 'page-dispatch-center',
  templateUrl: 'dispatch-center.html',
  styleUrl: 'dispatch-center.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class DispatchCenterPage {
  private readonly restService = inject(RestWebApiProvider);
  private readonly navService = inject(NavService);
  private readonly menuController = inject(MenuController);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Holds the look-up in progress; a second tap meanwhile gets undefined from run and sends
   * nothing.
   */
  private readonly lookUp = new OneSend();

  protected readonly connectIcon = CONNECT_ICON;

  readonly centerForm = new FormGroup({
    // A text of blanks counts as filled and is sent as typed.
    centerCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    inject(CommonServiceProvider).clearCenterCode();
  }

  ionViewWillEnter(): void {
    // Placed in the enter hook rather than the constructor, so the menu is disabled again each
    // time the screen is entered.
    void this.menuController.enable(false);
  }

  goToLogin(): void {
    const tenantCode = this.centerForm.controls.centerCode.value;
    if (tenantCode === '') {
      this.restService.callToToast('Please Enter Dispatch Center Code');
      return;
    }
    this.lookUp
      .run(() => this.restService.withLoader(() => this.restService.postRestAPI('multiTenant/mobile', { tenantCode }), 'Connecting...'))
      ?.then(
        (response) => {
          const tenant = readObject<TenantResponse>(response);
          if (tenant) {
            // Login receives the name from the response, not the typed text: typing "abc" and
            // getting tenantDatabaseName "abc_db" opens it with code "abc_db".
            void this.navService.stackOf(this.host.nativeElement).setRoot('Login', { code: tenant.tenantDatabaseName });
          }
        },
        () => undefined,
      );
  }
}
