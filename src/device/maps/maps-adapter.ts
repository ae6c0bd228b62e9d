import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';
import { MapsKeyWatch, loadMapsLibrary, mapsKeyWatch } from './maps-library';

/** A map position, handed to the library as the case holds it. */
export interface MapCentre {
  lat: unknown;
  lng: unknown;
}

export interface MapHandle {
  readonly map: unknown;
}

export interface MarkerHandle {
  readonly marker: unknown;
}

// The part of the Google Maps JS library that the app uses.
interface GoogleMapsLibrary {
  Map: new (element: HTMLElement, options: { center: MapCentre; zoom: number; mapTypeId: unknown }) => { getCenter(): unknown };
  Marker: new (options: { map: unknown; position: unknown; animation: unknown }) => object;
  InfoWindow: new (options: { content: string }) => { open(map: unknown, anchor: unknown): void };
  Animation: { DROP: unknown };
  MapTypeId: { ROADMAP: unknown };
  event: { addListener(instance: object, eventName: string, handler: () => void): unknown };
}

type MapsWindow = Window & { google?: { maps?: GoogleMapsLibrary } };

/** What the start page has heard of the map key since the page was opened. */
export const MAPS_KEY_WATCH = new InjectionToken<MapsKeyWatch>('MapsKeyWatch', { providedIn: 'root', factory: mapsKeyWatch });

/**
 * A thin layer over the Google Maps JS library that the start page loads: whether it is
 * there, a road map, a dropping marker at the map's centre, an info window on marker taps.
 */
@Injectable({ providedIn: 'root' })
export class MapsAdapter {
  private readonly settings = inject(APP_SETTINGS);
  private readonly key = inject(MAPS_KEY_WATCH);
  private readonly zone = inject(NgZone);
  private readonly win = window as MapsWindow;

  /** Resolves once the library can draw maps; rejects when it could not be loaded or has refused its key. */
  async ready(): Promise<void> {
    if (!this.key.refused) {
      await loadMapsLibrary(this.settings);
    }
    if (this.key.refused || typeof this.win.google?.maps?.Map !== 'function') {
      throw new Error('the map library is not usable');
    }
  }

  /** Calls `listener` when the library refuses its key later on; returns the way to stop listening. */
  onRefused(listener: () => void): () => void {
    // The library calls its hook from its own callbacks, outside Angular's zone: the screens would not show it.
    return this.key.onRefused(() => this.zone.run(listener));
  }

  createRoadMap(element: HTMLElement, center: MapCentre, zoom: number): MapHandle {
    const maps = this.library();
    return { map: new maps.Map(element, { center, zoom, mapTypeId: maps.MapTypeId.ROADMAP }) };
  }

  /** A marker at the map's centre that falls into its place. */
  dropMarkerAtCentre(handle: MapHandle): MarkerHandle {
    const maps = this.library();
    const map = handle.map as InstanceType<GoogleMapsLibrary['Map']>;
    return { marker: new maps.Marker({ map, position: map.getCenter(), animation: maps.Animation.DROP }) };
  }

  /** Opens an info window with `content` over the marker on every tap of the marker. */
  openInfoWindowOnTap(handle: MapHandle, marker: MarkerHandle, content: string): void {
    const maps = this.library();
    const infoWindow = new maps.InfoWindow({ content });
    maps.event.addListener(marker.marker as object, 'click', () => infoWindow.open(handle.map, marker.marker));
  }

  private library(): GoogleMapsLibrary {
    const maps = this.win.google?.maps;
    if (!maps) {
      throw new Error('the map library is not loaded');
    }
    return maps;
  }
}
