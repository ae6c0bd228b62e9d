import { Injectable, inject } from '@angular/core';
import { PositionService } from '../device/position';
import { LOGIN_SUCCESS } from '../events/app-events';
import { EventBus } from '../events/event-bus';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { HeaderRecord, RestWebApiProvider, headerRecord } from '../providers/rest-web-api/rest-web-api';
import { APP_SETTINGS } from '../settings/app-settings';

export const LOCATION_REPORT_PERIOD_MS = 120000;

/** The body of a location report. */
export interface LatLongReport {
  latitude: number;
  longitude: number;
  distance: null;
  technologistId: number | string;
}

/**
 * The periodic location report: one timer at most in the app, taken over by each new own
 * work list, sending the phone's position with the user id of the token stored at sending time.
 */
@Injectable({ providedIn: 'root' })
export class LocationReportService {
  private readonly restService = inject(RestWebApiProvider);
  private readonly commonService = inject(CommonServiceProvider);
  private readonly position = inject(PositionService);
  private readonly settings = inject(APP_SETTINGS);

  private timer: ReturnType<typeof setInterval> | undefined;
  // Changes when the session ends (logout, another sign-in): a report of an earlier session that
  // is still waiting for the position is dropped, so it never goes out with another session's id.
  // A newer work list of the same session only takes the timer over; its reports still go out.
  private session = 0;

  constructor() {
    inject(EventBus).subscribe(LOGIN_SUCCESS, () => this.stop());
  }

  /** Stops the running timer, sends one report at once and one every period from now on, with this token. */
  takeOver(authToken: string | undefined): void {
    this.clearTimer();
    const config = headerRecord(authToken);
    const session = this.session;
    this.sendLatLog(config, session);
    this.timer = setInterval(() => this.sendLatLog(config, session), LOCATION_REPORT_PERIOD_MS);
  }

  /** Ends the reports of this session, those waiting for the phone's position included. */
  stop(): void {
    this.session++;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** One report with the phone's current position; without a position, or without a user id, nothing is sent. */
  private sendLatLog(config: HeaderRecord, session: number): void {
    this.position.current(this.settings.positionTimeoutMs).then(
      ({ latitude, longitude }) => {
        const technologistId = this.commonService.userIdOrNothing();
        if (session !== this.session || technologistId === undefined) {
          return;
        }
        const report: LatLongReport = { latitude, longitude, distance: null, technologistId };
        this.restService.postLatLong('latLong', report, config).catch(() => {
          if (session === this.session) {
            this.restService.callToToast('Error...');
          }
        });
      },
      () => undefined,
    );
  }
}
