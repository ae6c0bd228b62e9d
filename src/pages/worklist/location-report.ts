import { Injectable } from '@angular/core';

export const LOCATION_REPORT_PERIOD_MS = 120000;

/** The one location report timer of the app: each new own work list takes it over. */
@Injectable({ providedIn: 'root' })
export class LocationReportTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Stops the running timer, sends one report at once and one every period from now on. */
  takeOver(sendReport: () => void): void {
    this.stop();
    sendReport();
    this.timer = setInterval(sendReport, LOCATION_REPORT_PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
