// A stand-in for the Google map library, served at /__stub/maps.js: the classes the app uses, drawing a tile
// picture fetched from this server and a marker, so that a browser test sees the library load and draw offline.

export const MAPS_TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Browser code held as text, so a backslash or a dollar-brace added here would be handled by this
 * template literal first. The script address is read at the top because document.currentScript is
 * null once the script has finished, while maps are drawn later; /__stub/maps.js thus leads to
 * /__stub/maps-tile.png. Handlers sit in a WeakMap keyed by instance, and a click on a marker's
 * pin reaches them through event.trigger(), which loops over a copy so that a handler may remove
 * itself. InfoWindow.open() closes first, so each window has at most one box.
 */
export const MAPS_LIBRARY_SCRIPT = `(() => {
  const here = document.currentScript ? document.currentScript.src : location.href;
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
      const tile = document.createElement('img');
      tile.className = 'fake-map-tile';
      tile.alt = '';
      tile.src = new URL('maps-tile.png', here).href;
      element.appendChild(tile);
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
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='20' height='30'%3E%3Cpath d='M10 30 0 10a10 10 0 1 1 20 0z' fill='red'/%3E%3C/svg%3E";
      this.pin.appendChild(picture);
      this.pin.addEventListener('click', () => event.trigger(this, 'click'));
      if (options.map) options.map.element.appendChild(this.pin);
    }
    getPosition() { return this.options.position; }
  }
  class InfoWindow {
    constructor(options = {}) { this.content = options.content || ''; this.box = null; }
    open(map, marker) {
      this.close();
      this.box = document.createElement('div');
      this.box.className = 'fake-info-window';
      this.box.innerHTML = this.content;
      const close = document.createElement('button');
      close.className = 'fake-info-window-close';
      close.setAttribute('aria-label', 'Close');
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
})();
`;
