// A stand-in for the Google map library, served at /__stub/maps.js: the classes the app uses, drawing a tile
// picture fetched from this server and a marker, so that a browser test sees the library load and draw offline.
// What it was asked is kept in window.__fakeMaps: the key, each map's options, each marker, the info window openings,
// the key refusals. Like the real library it tells of a refused key through window.gm_authFailure: soon after it
// runs when served with refuseKey, and whenever a test calls window.__fakeMaps.refuseKey().

export const MAPS_TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export interface MapsLibraryOptions {
  /** The key is refused soon after the script has run. */
  refuseKey: boolean;
}

export const mapsLibraryScript = ({ refuseKey }: MapsLibraryOptions): string => `(() => {
  const here = document.currentScript ? document.currentScript.src : location.href;
  const key = /[?&]key=([^&#]*)/.exec(here);
  const record = (window.__fakeMaps = { key: key && decodeURIComponent(key[1]), maps: [], markers: [], infoWindowOpens: 0, refusals: 0 });
  record.refuseKey = () => {
    record.refusals++;
    if (typeof window.gm_authFailure === 'function') window.gm_authFailure();
  };
  const place = (element, css) => element.style && (element.style.cssText = css);
  const listeners = new WeakMap();
  const event = {
    addListener(target, name, handler) {
      const all = listeners.get(target) || {};
      (all[name] = all[name] || []).push(handler);
      listeners.set(target, all);
      return { remove: () => all[name].splice(all[name].indexOf(handler), 1) };
    },
    trigger(target, name, ...args) {
      ((listeners.get(target) || {})[name] || []).slice().forEach((handler) => handler(...args));
    },
  };
  class LatLng {
    constructor(lat, lng) { this.latValue = lat; this.lngValue = lng; }
    lat() { return this.latValue; }
    lng() { return this.lngValue; }
  }
  class Map {
    constructor(element, options = {}) {
      this.element = element;
      this.options = options;
      element.setAttribute('data-fake-map', JSON.stringify({ center: options.center, zoom: options.zoom, type: options.mapTypeId }));
      place(element, 'position:relative;overflow:hidden;');
      const tile = document.createElement('img');
      tile.className = 'fake-map-tile';
      tile.alt = '';
      tile.src = new URL('maps-tile.png', here).href;
      place(tile, 'position:absolute;inset:0;width:100%;height:100%;opacity:.15;');
      element.appendChild(tile);
      record.maps.push({ center: options.center, zoom: options.zoom, mapTypeId: options.mapTypeId });
    }
    getCenter() { return this.options.center; }
  }
  class Marker {
    constructor(options = {}) {
      this.options = options;
      this.pin = document.createElement('button');
      this.pin.className = 'fake-map-marker';
      this.pin.setAttribute('aria-label', 'Marker');
      this.pin.setAttribute('data-animation', String(options.animation));
      this.pin.setAttribute('data-position', JSON.stringify(options.position));
      place(this.pin, 'position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);padding:0;border:0;background:none;');
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='20' height='30'%3E%3Cpath d='M10 30 0 10a10 10 0 1 1 20 0z' fill='red'/%3E%3C/svg%3E";
      this.pin.appendChild(picture);
      this.pin.addEventListener('click', () => event.trigger(this, 'click'));
      if (options.map) options.map.element.appendChild(this.pin);
      record.markers.push({ position: options.position, animation: options.animation });
    }
    getPosition() { return this.options.position; }
  }
  class InfoWindow {
    constructor(options = {}) { this.content = options.content || ''; this.box = null; }
    open(map, marker) {
      record.infoWindowOpens++;
      this.close();
      this.box = document.createElement('div');
      this.box.className = 'fake-info-window';
      this.box.innerHTML = this.content;
      place(this.box, 'position:absolute;left:50%;top:50%;transform:translate(-50%,-150%);padding:4px 28px 4px 12px;background:#fff;');
      const close = document.createElement('button');
      close.className = 'fake-info-window-close';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '\u00D7';
      place(close, 'position:absolute;right:4px;top:4px;border:0;background:none;');
      close.addEventListener('click', () => this.close());
      this.box.appendChild(close);
      (map || marker.options.map).element.appendChild(this.box);
    }
    close() { if (this.box) { this.box.remove(); this.box = null; } }
  }
  window.google = window.google || {};
  window.google.maps = {
    Map, Marker, InfoWindow, LatLng, event,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { BOUNCE: 1, DROP: 2 },
  };
  if (${refuseKey}) setTimeout(record.refuseKey);
})();
`;
