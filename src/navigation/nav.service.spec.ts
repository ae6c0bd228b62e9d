import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { NavService } from './nav.service';

function setUp(token: string | undefined) {
  const modalController = { create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonServiceProvider, useValue: { retriveToken: () => token } },
      { provide: ModalController, useValue: modalController },
    ],
  });
  return { nav: TestBed.inject(NavService), modalController };
}

describe('NavService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('cold start screen', () => {
    const cases: [hash: string, token: string | undefined, expected: string][] = [
      ['', undefined, 'DispatchCenterPage'],
      ['#/login', undefined, 'Login'],
      ['#login', undefined, 'Login'],
      ['#/setting', undefined, 'Setting'],
      ['#/tabs', undefined, 'DispatchCenterPage'],
      ['#/worklist', undefined, 'DispatchCenterPage'],
      ['#/tabs', 'token', 'TabsPage'],
      ['#/unknown-screen', 'token', 'DispatchCenterPage'],
    ];
    for (const [hash, token, expected] of cases) {
      it(`"${hash}" ${token ? 'after' : 'without'} a sign-in opens ${expected}`, () => {
        const { nav } = setUp(token);
        expect(nav.startScreen(hash).name).toBe(expected);
      });
    }
  });

  it('logs an unknown name and opens nothing, without failing', async () => {
    const { nav, modalController } = setUp('token');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rootNav = { push: vi.fn(), setRoot: vi.fn() } as unknown as HTMLIonNavElement;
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
      error.mockRestore();
    }
  });

  it('hands the very parameter objects to the screen, and writes the root screen into the hash', async () => {
    const { nav } = setUp('token');
    const rootNav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
    nav.attachRoot(rootNav as unknown as HTMLIonNavElement);
    const params = { code: 'velantrix_north' };
    await nav.root.setRoot('Login', params);
    expect(rootNav.setRoot.mock.calls[0][1]).toBe(params);
    expect(location.hash).toBe('#/login');
  });
});
