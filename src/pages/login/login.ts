import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { LOGIN_SUCCESS } from '../../events/app-events';
import { EventBus } from '../../events/event-bus';
import { NavService } from '../../navigation/nav.service';
import { tokenUserId } from '../../providers/common-service/auth-token';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RawResponse, RestWebApiProvider, isPathElement } from '../../providers/rest-web-api/rest-web-api';

export interface LoginParams {
  /** The tenant database name found by the dispatch center look-up. */
  code?: string;
}

/** The user name the back end expects: tenant database name, user name and PIN joined by "#". */
export function composeUsername(tenantDatabaseName: string | undefined, username: string, pin: string): string {
  return `${tenantDatabaseName ?? ''}#${username}#${pin}`;
}

/** The token of a sign-in answer; several header values are joined with ",". */
export function tokenOf(response: RawResponse): string | undefined {
  const values = response.headers.getAll('x-auth-token');
  return values && values.length ? values.join(',') : undefined;
}

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Login {
  private readonly restService = inject(RestWebApiProvider);
  private readonly commonService = inject(CommonServiceProvider);
  private readonly events = inject(EventBus);
  private readonly navService = inject(NavService);
  private readonly menuController = inject(MenuController);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly signIn = new OneSend();

  /** Navigation parameter (see LoginParams), set by the screen kit when the screen is opened. */
  code: LoginParams['code'];

  tenantDatabaseName: string | undefined;

  readonly loginForm = new FormGroup({
    username: required(),
    password: required(),
    pin: required(),
  });

  ionViewWillEnter(): void {
    this.tenantDatabaseName = this.code;
    void this.menuController.enable(false);
  }

  submitLoginForm(): void {
    const { username, password, pin } = this.loginForm.getRawValue();
    const missing =
      username === '' ? 'Please Enter username' : password === '' ? 'Please Enter password' : pin === '' ? 'Please Enter pin' : undefined;
    if (missing) {
      this.restService.callToToast(missing);
      return;
    }
    const request = { username: composeUsername(this.tenantDatabaseName, username, pin), password };
    this.signIn
      .run(() => this.restService.withLoader(() => this.restService.postRestAPI('login', request)))
      ?.then(
        (response) => {
          if (response.status !== 200) {
            return;
          }
          const token = tokenOf(response);
          const userId = tokenUserId(token);
          // A token that names no user, or one whose id no path can carry, would open a work list that nothing can fill.
          if (token === undefined || userId === undefined || !isPathElement(userId)) {
            this.restService.callToToast('Invalid Credentials');
            return;
          }
          this.commonService.storeToken(token);
          this.events.publish(LOGIN_SUCCESS, token);
          void this.navService.stackOf(this.host.nativeElement).push('TabsPage');
        },
        () => this.restService.callToToast('Invalid Credentials'),
      );
  }
}
