/*
 * Tests how the maps adapter reacts to a refused key, with a hand-driven watch provided under
 * `MAPS_KEY_WATCH`. No map script is needed, as the tests trigger refusals themselves.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAPS_KEY_WATCH, MapsAdapter } from './maps-adapter';

/** The start page's watch on the key, refused when the test says so. */
function keyWatch(refused: boolean) {
  const listeners = new Set<() => void>();
  return {
    refused,
    // The comma expression registers the listener first and then answers the function that removes
    // it.
    onRefused: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    refuse() {
      this.refused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

function setUp(refused = false) {
  const watch = keyWatch(refused);
  TestBed.configureTestingModule({ providers: [{ provide: MAPS_KEY_WATCH, useValue: watch }] });
  return { watch, maps: TestBed.inject(MapsAdapter), zone: TestBed.inject(NgZone) };
}

describe('MapsAdapter', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // With the key already refused, `ready()` skips loading the library and goes straight to its
  // error.
  it('is not ready when the key was refused before it was made', async () => {
    const { maps } = setUp(true);
    await expect(maps.ready()).rejects.toThrow('not usable');
  });

  it("tells of a later refusal inside Angular's zone, where the library's own callbacks are not, until told to stop", () => {
    const { watch, maps, zone } = setUp();
    const heard: boolean[] = [];
    const stop = maps.onRefused(() => heard.push(NgZone.isInAngularZone()));
    // Run outside the zone, the listener would note false if the adapter did not bring it back in.
    zone.runOutsideAngular(() => watch.refuse());
    stop();
    zone.runOutsideAngular(() => watch.refuse());
    // A single entry also proves that the second refusal, after `stop()`, was not heard.
    expect(heard).toEqual([true]);
  });
});
