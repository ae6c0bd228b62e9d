/*
 * Tests the start-up of the map screen, which draws only after two independent promises succeed:
 * the map library becoming ready and the phone reporting a position. setUp leaves both open and
 * runs ngOnInit, so each test settles them in the order it needs. The fake adapter records the
 * drawing calls in asked and exposes the page's refusal listener, which lets a test refuse the
 * library at a chosen moment.
 */
import { TestBed } from '@angular/core/testing';
import { MapHandle, MapsAdapter, MarkerHandle } from '../../device/maps/maps-adapter';
import { PositionService } from '../../device/position';
import { settle } from '../../testing/settle';
import { GooglemapapiPage } from './googlemapapi';

/**
 * A promise's executor runs synchronously, so both functions are assigned before they are
 * returned; the definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The map library as the screen sees it, recording what it is asked. */
class FakeMapsAdapter {
  readonly asked: unknown[][] = [];
  library = deferred<void>();
  /**
   * Holds the page's listener while it is subscribed; it goes back to undefined when the page
   * calls the function returned by onRefused.
   */
  refuse: (() => void) | undefined;
  drawFails = false;

  ready = () => this.library.promise;
  onRefused = (listener: () => void) => {
    this.refuse = listener;
    return () => (this.refuse = undefined);
  };
  createRoadMap = (element: HTMLElement, center: unknown, zoom: number): MapHandle => {
    // Throws before recording, so a failed drawing leaves no entry in asked.
    if (this.drawFails) {
      throw new Error('InvalidValueError: not a LatLng');
    }
    this.asked.push(['createRoadMap', element, center, zoom]);
    return { map: 'the map' };
  };
  dropMarkerAtCentre = (map: MapHandle): MarkerHandle => {
    // Records the text inside the handle, which proves that the map returned by createRoadMap was
    // the one passed on.
    this.asked.push(['dropMarkerAtCentre', map.map]);
    return { marker: 'the marker' };
  };
  openInfoWindowOnTap = (map: MapHandle, marker: MarkerHandle, content: string) => {
    this.asked.push(['openInfoWindowOnTap', map.map, marker.marker, content]);
  };
}

function setUp(objLatLongDetails: object = { latitude: 33.4484, longitude: -112.074 }) {
  const maps = new FakeMapsAdapter();
  const position = deferred<{ latitude: number; longitude: number }>();
  const unhurried = vi.fn(() => position.promise);
  TestBed.configureTestingModule({
    providers: [
      { provide: MapsAdapter, useValue: maps },
      { provide: PositionService, useValue: { unhurried } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GooglemapapiPage());
  const element = document.createElement('div');
  // No template is rendered, so the map element is filled in by hand. Both values must be set
  // before ngOnInit, which reads the case position and starts loading.
  Object.assign(page, { objLatLongDetails, mapElement: { nativeElement: element } });
  page.ngOnInit();
  return { page, maps, position, unhurried, element };
}

describe('GooglemapapiPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for a road map at zoom 15 on the case position, a dropping marker at its centre and the info window on taps', async () => {
    const { maps, position, unhurried, element } = setUp();
    expect(unhurried).toHaveBeenCalledTimes(1);
    maps.library.resolve();
    await settle();
    expect(maps.asked).toEqual([]); // nothing before the phone has answered

    // The phone's position differs from the case's on purpose of the check: the map must be
    // centred on 33.4484, not 40.7128, since the phone's answer only releases the drawing.
    position.resolve({ latitude: 40.7128, longitude: -74.006 });
    await settle();
    expect(maps.asked).toEqual([
      ['createRoadMap', element, { lat: 33.4484, lng: -112.074 }, 15],
      ['dropMarkerAtCentre', 'the map'],
      ['openInfoWindowOnTap', 'the map', 'the marker', '<h4>Information!</h4>'],
    ]);
  });

  it('hands the library coordinates exactly as the case holds them', async () => {
    // A string and a null show that nothing is converted or replaced on the way: they arrive as
    // lat '33.4' and lng null.
    const { maps, position } = setUp({ latitude: '33.4', longitude: null });
    maps.library.resolve();
    position.resolve({ latitude: 1, longitude: 2 });
    await settle();
    expect(maps.asked[0][2]).toEqual({ lat: '33.4', lng: null });
  });

  it('draws nothing and says nothing without a position from the phone', async () => {
    const { page, maps, position } = setUp();
    maps.library.resolve();
    position.reject(new Error('permission denied'));
    await settle();
    expect(maps.asked).toEqual([]);
    expect(page.mapUnavailable).toBe(false);
  });

  it('draws nothing when the position arrives after the screen was left, and no longer listens for a refusal', async () => {
    const { page, maps, position } = setUp();
    maps.library.resolve();
    // The page is left while the position is still pending, so the drawing has to be stopped when
    // the answer arrives, not when loading starts.
    page.ngOnDestroy();
    position.resolve({ latitude: 1, longitude: 2 });
    await settle();
    expect(maps.asked).toEqual([]);
    expect(maps.refuse).toBeUndefined();
  });

  // Each entry breaks a different stage: loading, permission to work after loading, and drawing.
  // The phone's position is resolved beforehand in all three, so only the library decides the
  // result.
  const unavailable: [string, (maps: FakeMapsAdapter) => void][] = [
    ['the library could not be loaded', (maps) => maps.library.reject(new Error('offline'))],
    ['the library refuses its key later', (maps) => (maps.library.resolve(), maps.refuse!())],
    ['the library cannot draw the map', (maps) => ((maps.drawFails = true), maps.library.resolve())],
  ];
  for (const [name, happen] of unavailable) {
    it(`says the map is unavailable when ${name}`, async () => {
      const { page, maps, position } = setUp();
      position.resolve({ latitude: 1, longitude: 2 });
      // Silences the error the page logs when drawing fails. The spy is restored before the
      // expectation, so a failing test does not leave the console muted.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      happen(maps);
      await settle();
      error.mockRestore();
      expect(page.mapUnavailable).toBe(true);
    });
  }
});
