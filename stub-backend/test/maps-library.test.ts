/*
 * Checks the served map script end to end: a running stub is set through its control routes, the
 * script is fetched over HTTP and then run in a VM sandbox with fake page elements. One stub
 * serves the whole file, so its settings are reset before each test. Timers in the sandbox are
 * held back, which lets a test look at the state both before and after a delayed key refusal. The
 * drawing test reads results from attributes and class names on the fake elements and from
 * counters on __fakeMaps.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { startClient, type Client } from './helpers.ts';

let client: Client;
before(async () => {
  client = await startClient();
});
after(() => client.stub.close());

/** Just enough of a page's elements for the library to draw into. */
class FakeElement {
  className = '';
  textContent = '';
  innerHTML = '';
  type = '';
  src = '';
  alt = '';
  readonly attributes: Record<string, string> = {};
  readonly style = { cssText: '' };
  children: FakeElement[] = [];
  parent: FakeElement | undefined;
  private readonly handlers: (() => void)[] = [];
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  /**
   * The event name is ignored, so click() runs every handler registered on the element, whatever
   * event it was meant for.
   */
  addEventListener(_name: string, handler: () => void) {
    this.handlers.push(handler);
  }
  click() {
    this.handlers.forEach((handler) => handler());
  }
  appendChild(child: FakeElement) {
    // As in a real DOM, an element has one parent at a time, so adding it elsewhere first takes it
    // out of the old one.
    if (child.parent) child.remove();
    child.parent = this;
    this.children.push(child);
  }
  append(...children: FakeElement[]) {
    children.forEach((child) => this.appendChild(child));
  }
  remove() {
    this.parent!.children = this.parent!.children.filter((child) => child !== this);
  }
  all(className: string): FakeElement[] {
    // Searches depth first below this element, leaving the element itself out. The whole className
    // must match, so "a b" is not found by "a".
    return this.children.flatMap((child) => [...(child.className === className ? [child] : []), ...child.all(className)]);
  }
}

/** Loads the library into a sandbox whose timers wait until `runTimers` is called. */
async function loadLibrary(src: string, onRefusal?: () => void) {
  const res = await fetch(src);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type')!, /javascript/);
  const timers: (() => void)[] = [];
  const window: any = {
    URL,
    // The requested delay is dropped; the callback just waits in the list.
    setTimeout: (callback: () => void) => timers.push(callback),
    // splice(0) empties the list before any callback runs, so a timer set by a callback waits for
    // the next runTimers call.
    runTimers: () => timers.splice(0).forEach((callback) => callback()),
    location: { href: src },
    document: { currentScript: { src }, createElement: () => new FakeElement() },
    gm_authFailure: onRefusal,
  };
  // Makes window.x and a bare global x the same thing inside the sandbox, so what the script
  // defines can be read from the returned object.
  window.window = window;
  runInNewContext(await res.text(), window);
  return window;
}

/**
 * A function because the port is known only after the before hook has run.
 */
const libraryUrl = () => `http://127.0.0.1:${client.stub.port}/__stub/maps.js`;

describe('map library stand-in at work', () => {
  beforeEach(() => client.control('POST', 'reset'));

  // Each row holds a test name, the refuseKey values posted in order, and the refusals expected
  // once the timers have run. The last value posted wins, so [true, false] expects 0.
  const refusals: [string, boolean[], number][] = [
    ['accepts its key when not told otherwise', [], 0],
    ['refuses its key soon after it runs once told to', [true], 1],
    ['accepts its key again once told to', [true, false], 0],
  ];
  for (const [name, told, refusedAtLoad] of refusals) {
    it(name, async () => {
      for (const refuseKey of told) {
        assert.deepEqual((await client.control('POST', 'maps', { refuseKey })).json, { refuseKey });
      }
      let refused = 0;
      const win = await loadLibrary(libraryUrl(), () => refused++);
      assert.equal(refused, 0, 'not while the script runs');
      win.runTimers();
      assert.equal(refused, refusedAtLoad);
      // A refusal on demand adds one whatever the setting: the [true] row goes from 1 to 2, the
      // others from 0 to 1.
      win.__fakeMaps.refuseKey();
      assert.equal(refused, refusedAtLoad + 1);
      assert.equal(win.__fakeMaps.refusals, refusedAtLoad + 1);
    });
  }

  it('accepts its key again after a reset, and refuses to be told anything but true or false', async () => {
    await client.control('POST', 'maps', { refuseKey: true });
    await client.control('POST', 'reset');
    let refused = 0;
    (await loadLibrary(libraryUrl(), () => refused++)).runTimers();
    assert.equal(refused, 0);
    // The text "yes" is valid JSON but not a boolean, while "not json" fails to parse; both must
    // give 400.
    assert.equal((await client.control('POST', 'maps', { refuseKey: 'yes' })).status, 400);
    assert.equal((await client.control('POST', 'maps', 'not json')).status, 400);
  });

  it('refuses without a hook to call, as the real library does when the page defines none', async () => {
    await client.control('POST', 'maps', { refuseKey: true });
    // With no callback passed, gm_authFailure is undefined in the sandbox, so the refusal can be
    // seen only in the library's own counter.
    const win = await loadLibrary(libraryUrl());
    win.runTimers();
    assert.equal(win.__fakeMaps.refusals, 1);
  });

  it('draws a road map where asked, a marker at its centre, and opens the info window on every marker tap', async () => {
    const win = await loadLibrary(`${libraryUrl()}?key=abc`);
    const { maps } = win.google;
    const element = new FakeElement();
    const map = new maps.Map(element, { center: { lat: 33.45, lng: -112.07 }, zoom: 15, mapTypeId: maps.MapTypeId.ROADMAP });
    const marker = new maps.Marker({ map, position: map.getCenter(), animation: maps.Animation.DROP });
    const infoWindow = new maps.InfoWindow({ content: '<h4>Information!</h4>' });
    maps.event.addListener(marker, 'click', () => infoWindow.open(map, marker));

    assert.deepEqual(JSON.parse(element.attributes['data-fake-map']), { center: { lat: 33.45, lng: -112.07 }, zoom: 15, type: 'roadmap' });
    const [pin] = element.all('fake-map-marker');
    assert.deepEqual(JSON.parse(pin.attributes['data-position']), { lat: 33.45, lng: -112.07 });
    assert.equal(pin.attributes['data-animation'], String(maps.Animation.DROP));

    pin.click();
    const [opened] = element.all('fake-info-window');
    assert.equal(opened.innerHTML, '<h4>Information!</h4>');
    element.all('fake-info-window-close')[0].click();
    assert.deepEqual(element.all('fake-info-window'), []);
    pin.click();
    assert.equal(element.all('fake-info-window').length, 1);
    // Two taps with a close between them count as two opens, though only one info window is in the
    // tree at the end.
    assert.equal(win.__fakeMaps.infoWindowOpens, 2);
    assert.equal(win.__fakeMaps.key, 'abc');
  });
});
