import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The phone's current position; on the web the plugin uses the browser's geolocation. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  /** Rejects when no position can be had within `timeLimitMs`, a pending permission prompt included. */
  current(timeLimitMs: number): Promise<DevicePosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no position within the time limit')), timeLimitMs);
    });
    const position = Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeLimitMs }).then(({ coords }) => ({
      latitude: coords.latitude,
      longitude: coords.longitude,
    }));
    return Promise.race([position, deadline]).finally(() => clearTimeout(timer));
  }
}
