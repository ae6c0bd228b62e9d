import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from './nav.service';
import { ScreenEntry } from './screen-registry';

function setUp() {
  const modalController = { create: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  return { nav: TestBed.inject(NavService), modalController };
}

const screen = (name: string, segment: string, deepLink?: boolean): ScreenEntry => ({
  name,
  segment,
  deepLink,
  // startScreen reads names, segments and the deepLink mark without loading a screen, so this
  // rejection never comes up.
  load: () => Promise.reject(new Error('not loaded in this test')),
});

describe('NavService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('start screen', () => {
    // A start never skips the sign-in road: only screens marked for it open by their segment.
    const cases: [hash: string, expected: string][] = [
      ['', 'DispatchCenterPage'],
      ['#/dispatch-center', 'DispatchCenterPage'],
      ['#/login', 'DispatchCenterPage'],
      ['#login', 'DispatchCenterPage'],
      ['#/setting', 'DispatchCenterPage'],
      ['#/tabs', 'DispatchCenterPage'],
      ['#/worklist', 'DispatchCenterPage'],
      ['#/verification-modal', 'DispatchCenterPage'],
      ['#/unknown-screen', 'DispatchCenterPage'],
    ];
    for (const [hash, expected] of cases) {
      it(`"${hash}" opens ${expected}`, () => {
        const { nav } = setUp();
        expect(nav.startScreen(hash).name).toBe(expected);
      });
    }

    it('opens a screen marked as openable by its segment, with whatever follows the segment', () => {
      const { nav } = setUp();
      const registry = [screen('Home', 'home', true), screen('Login', 'login'), screen('Secret', 'secret', false)];
      expect(nav.startScreen('#/home', registry).name).toBe('Home');
      // The leading "#/" is removed and the rest is cut at the first "/" or "?", which turns
      // "home/more?x=1" into "home".
      expect(nav.startScreen('#/home/more?x=1', registry).name).toBe('Home');
      // The fallback is looked up in the real registry, so it is found although the small one
      // passed in has no such screen. An absent deepLink and a false one give the same result.
      expect(nav.startScreen('#/login', registry).name).toBe('DispatchCenterPage');
      expect(nav.startScreen('#/secret', registry).name).toBe('DispatchCenterPage');
    });
  });

  it('logs an unknown name and opens nothing, without failing', async () => {
    const { nav, modalController } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rootNav = { push: vi.fn(), setRoot: vi.fn() } as unknown as HTMLIonNavElement;
    // With a root attached, the unknown name is the sole reason for push to fail, so no second
    // message about an absent stack is logged.
    nav.attachRoot(rootNav);
    try {
      await expect(nav.root.push('NoSuchPage')).resolves.toBe(false);
      await expect(nav.openModal('NoSuchDialog')).resolves.toBeUndefined();
      expect(rootNav.push).not.toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
      expect(error.mock.calls.map((call) => String(call[0]))).toEqual([
        'No screen is registered under the name "NoSuchPage"',
        'No screen is registered under the name "NoSuchDialog"',
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error silenced for
      // later tests.
      error.mockRestore();
    }
  });

  it('hands the very parameter objects to the screen, and writes the root screen into the hash', async () => {
    const { nav } = setUp();
    const rootNav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
    nav.attachRoot(rootNav as unknown as HTMLIonNavElement);
    const params = { code: 'velantrix_north' };
    await nav.root.setRoot('Login', params);
    expect(rootNav.setRoot.mock.calls[0][1]).toBe(params);
    // The hash shows the registry segment "login", not the name "Login", and is written because
    // the stack used is the root one.
    expect(location.hash).toBe('#/login');
  });
});
