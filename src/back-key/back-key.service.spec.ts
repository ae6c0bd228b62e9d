/*
 * Checks BackKeyService without a device: a fake Platform captures the handler the service
 * registers, so a test can press the key by calling it. One group follows the key with and without
 * an action, on a phone and in a browser; the other puts bare overlay elements into the document
 * and asks whether a dialog counts as open.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppExitService } from '../device/app-exit';
import { DevicePlatform } from '../device/platform';
import { BackKeyService } from './back-key.service';

function setUp(native: boolean) {
  let pressKey: () => void = () => undefined;
  const exit = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: (_priority: number, handler: () => void) => (pressKey = handler) } },
      },
      { provide: DevicePlatform, useValue: { isNative: () => native } },
      { provide: AppExitService, useValue: { exit } },
    ],
  });
  // Injecting the service runs its constructor, which registers with the fake Platform and so
  // replaces the no-op handler.
  return { backKey: TestBed.inject(BackKeyService), pressKey: () => pressKey(), exit };
}

describe('BackKeyService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const cases: [where: string, native: boolean, exits: boolean][] = [
    ['on a phone leaves the app', true, true],
    ['in a browser does nothing', false, false],
  ];
  for (const [where, native, exits] of cases) {
    it(`with no action in force ${where}; an action in force runs instead, the one set last`, () => {
      const { backKey, pressKey, exit } = setUp(native);
      pressKey();
      expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);

      const actions: string[] = [];
      backKey.setAction(() => actions.push('first'));
      backKey.setAction(() => actions.push('last'));
      pressKey();
      // Only the last action ran: setting one replaces the one before, they do not stack.
      expect(actions).toEqual(['last']);

      backKey.setAction(undefined);
      pressKey();
      // The spy counts across the whole test. On a phone three presses give two exits, because the
      // middle one ran the action instead.
      expect(exit).toHaveBeenCalledTimes(exits ? 2 : 0);
      expect(actions).toEqual(['last']);
    });
  }

  it('counts open alerts, dialogs, pickers and popovers, not hidden ones nor toasts and indicators', () => {
    const { backKey } = setUp(false);
    const add = (tag: string, hidden = false) => {
      const element = document.body.appendChild(document.createElement(tag));
      element.classList.toggle('overlay-hidden', hidden);
      return element;
    };
    // These stay in the document during the whole loop below, so they also show that an uncounted
    // overlay does not disturb the answer for a counted one.
    const added = [add('ion-toast'), add('ion-loading'), add('ion-modal', true)];
    try {
      expect(backKey.isDialogOpen()).toBe(false);
      for (const tag of ['ion-alert', 'ion-modal', 'ion-picker', 'ion-popover']) {
        const open = add(tag);
        expect(backKey.isDialogOpen(), tag).toBe(true);
        // Removed before the next tag is added, or a leftover would make the next check pass by
        // itself.
        open.remove();
      }
    } finally {
      // Appended to the body by hand, so resetting TestBed would not remove them and they could
      // leak into later tests.
      added.forEach((element) => element.remove());
    }
  });
});
