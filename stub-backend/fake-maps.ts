// A stand-in for the Google Maps JS library, served as /__stub/maps.js: the few classes the
// app uses, drawn as plain elements, with what it was asked kept in window.__fakeMaps.

export const FAKE_MAPS_SCRIPT = String.raw`(() => {
  const script = document.currentScript;
  const record = (window.__fakeMaps = {
    key: script ? new URL(script.src).searchParams.get('key') : null,
    maps: [],
    markers: [],
    infoWindowOpens: 0,
  });
  const listenersOf = (instance) => (instance.__listeners ??= {});
  const trigger = (instance, name) => (listenersOf(instance)[name] ?? []).slice().forEach((handler) => handler());

  class LatLng {
    constructor(lat, lng) {
      this._lat = lat;
      this._lng = lng;
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
  }

  class Map {
    constructor(element, options) {
      const center = options.center instanceof LatLng ? { lat: options.center.lat(), lng: options.center.lng() } : options.center;
      this.center = center;
      this.canvas = document.createElement('div');
      this.canvas.className = 'fake-map';
      this.canvas.dataset.center = center.lat + ',' + center.lng;
      this.canvas.dataset.zoom = String(options.zoom);
      this.canvas.dataset.mapTypeId = String(options.mapTypeId);
      this.canvas.style.cssText =
        'position:relative;width:100%;height:100%;background:#e8eef2;' +
        'background-image:linear-gradient(#cfd8dc 1px,transparent 1px),linear-gradient(90deg,#cfd8dc 1px,transparent 1px);' +
        'background-size:32px 32px;';
      element.appendChild(this.canvas);
      record.maps.push({ center, zoom: options.zoom, mapTypeId: options.mapTypeId });
    }
    getCenter() {
      return new LatLng(this.center.lat, this.center.lng);
    }
  }

  class Marker {
    constructor(options) {
      const position = options.position instanceof LatLng ? { lat: options.position.lat(), lng: options.position.lng() } : options.position;
      this.pin = document.createElement('button');
      this.pin.className = 'fake-marker';
      this.pin.type = 'button';
      this.pin.setAttribute('aria-label', 'Marker');
      this.pin.dataset.position = position.lat + ',' + position.lng;
      this.pin.dataset.animation = String(options.animation);
      this.pin.textContent = '\u25BC';
      this.pin.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);font-size:28px;color:#d32f2f;background:none;border:0;';
      this.pin.addEventListener('click', () => trigger(this, 'click'));
      options.map.canvas.appendChild(this.pin);
      record.markers.push({ position, animation: options.animation });
    }
  }

  class InfoWindow {
    constructor(options) {
      this.content = options.content;
    }
    open(map) {
      record.infoWindowOpens++;
      this.close();
      this.box = document.createElement('div');
      this.box.className = 'fake-info-window';
      this.box.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-170%);background:#fff;padding:4px 28px 4px 12px;box-shadow:0 2px 6px rgba(0,0,0,.3);';
      const body = document.createElement('div');
      body.innerHTML = this.content;
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'fake-info-window-close';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '\u00D7';
      close.style.cssText = 'position:absolute;right:4px;top:4px;background:none;border:0;font-size:18px;';
      close.addEventListener('click', () => this.close());
      this.box.append(body, close);
      map.canvas.appendChild(this.box);
    }
    close() {
      this.box?.remove();
      this.box = undefined;
    }
  }

  const event = {
    addListener(instance, name, handler) {
      const all = listenersOf(instance);
      (all[name] ??= []).push(handler);
      return { remove: () => (all[name] = all[name].filter((h) => h !== handler)) };
    },
  };

  window.google = {
    maps: {
      Map,
      Marker,
      InfoWindow,
      LatLng,
      event,
      Animation: { BOUNCE: 1, DROP: 2 },
      MapTypeId: { HYBRID: 'hybrid', ROADMAP: 'roadmap', SATELLITE: 'satellite', TERRAIN: 'terrain' },
    },
  };
})();
`;
