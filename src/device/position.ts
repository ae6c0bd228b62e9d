import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

// The longest wait the plugins take on every platform: for a request that sets no limit of its own.
const NO_TIME_LIMIT_MS = 2147483647;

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

  /** The position once, demanding neither high accuracy nor an answer within a time limit. */
  unhurried(): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: NO_TIME_LIMIT_MS }).then(({ coords }) => ({
      latitude: coords.latitude,
      longitude: coords.longitude,
    }));
  }
}
