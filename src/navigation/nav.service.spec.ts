/*
 * Tests how `NavService` picks the start screen, reports unknown names, passes parameters and
 * refuses a second request for a screen that is still opening. The simpler tests run the service
 * with only the modal controller mocked. The tests of overlapping requests hold back loading,
 * presenting and pushing through deferred promises, so each can stop an opening at a chosen step,
 * ask again, and then let everything finish.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from './nav.service';
import { ScreenEntry } from './screen-registry';
import { settle } from '../testing/settle';

function setUp() {
  // `create` returns undefined until a test gives it an implementation, which is enough where no
  // dialog should open.
  const modalController = { create: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  return { nav: TestBed.inject(NavService), modalController };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class SomeScreen {}

/**
 * A service whose screen code, dialog presentations and pushes each wait on a deferred promise of their own,
 * kept in call order, until the test answers them.
 */
function withPendingOpens() {
  const { nav, modalController } = setUp();
  const loads: ReturnType<typeof deferred<typeof SomeScreen | undefined>>[] = [];
  const presents: ReturnType<typeof deferred<void>>[] = [];
  const pushes: ReturnType<typeof deferred<boolean>>[] = [];
  // Adds a new deferred per call and returns its promise, so `loads[0]` belongs to the first
  // request that got as far as loading.
  const next = <T>(list: ReturnType<typeof deferred<T>>[]) => (list.push(deferred<T>()), list.at(-1)!.promise);
  // Replaces the registry lookup as well as the loading, so names are not checked here and no real
  // screen code is fetched.
  vi.spyOn(nav, 'resolve').mockImplementation(() => next(loads));
  modalController.create.mockImplementation(async () => ({ present: () => next(presents) }));
  // Both methods share `pushes`, so a pending root is also answered through `pushes[0]`.
  const rootNav = { push: vi.fn(() => next(pushes)), setRoot: vi.fn(() => next(pushes)) };
  nav.attachRoot(rootNav as unknown as HTMLIonNavElement);
  /** Lets every open asked for so far succeed. */
  const finishAll = async () => {
    // One round is not enough: a dialog's `present` is called only after its load has resolved, so
    // its deferred first exists in the next round. Settling an already settled promise again
    // changes nothing, so earlier failures stay failures.
    for (let round = 0; round < 3; round++) {
      loads.forEach((load) => load.resolve(SomeScreen));
      presents.forEach((present) => present.resolve());
      pushes.forEach((push) => push.resolve(true));
      await settle();
    }
  };
  // The keys of `opened` equal the `kind` values in `OPENS`, which lets a test look up the right
  // mock by kind.
  return {
    nav,
    loads,
    presents,
    pushes,
    finishAll,
    opened: { dialog: modalController.create, screen: rootNav.push, root: rootNav.setRoot },
  };
}

type PendingOpens = ReturnType<typeof withPendingOpens>;

// The ways a tap opens a screen by name, with what a request that opens nothing answers.
const OPENS = [
  { kind: 'dialog', open: (nav: NavService) => nav.openModal('CallModalPage'), nothing: undefined },
  { kind: 'screen', open: (nav: NavService) => nav.root.push('PatientDetailsPage'), nothing: false },
  { kind: 'root', open: (nav: NavService) => nav.root.setRoot('Profile'), nothing: false },
] as const;

const screen = (name: string, segment: string, deepLink?: boolean): ScreenEntry => ({
  name,
  segment,
  deepLink,
  // `startScreen` reads only the name, segment and `deepLink` flag; a rejection here would expose
  // an unexpected load.
  load: () => Promise.reject(new Error('not loaded in this test')),
});

describe('NavService', () => {
  // Gives each test a new service, with no names left on their way and no cached screens.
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
      // The leading "#/" is stripped and the rest cut at the first "/" or "?", so "home/more?x=1"
      // is looked up as "home".
      expect(nav.startScreen('#/home/more?x=1', registry).name).toBe('Home');
      // A missing flag and an explicit false are treated alike. The fallback comes from the app's
      // own registry, which is why it is found although this list lacks it.
      expect(nav.startScreen('#/login', registry).name).toBe('DispatchCenterPage');
      expect(nav.startScreen('#/secret', registry).name).toBe('DispatchCenterPage');
    });
  });

  it('logs an unknown name and opens nothing, without failing', async () => {
    const { nav, modalController } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rootNav = { push: vi.fn(), setRoot: vi.fn() } as unknown as HTMLIonNavElement;
    // With a stack attached, the unknown name is the only reason to refuse; without one, the push
    // would log a second error and break the exact list below.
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
      // Restored even when an expectation fails, so later tests keep the real console.
      error.mockRestore();
    }
  });

  it('hands the very parameter objects to the screen, and writes the root screen into the hash', async () => {
    const { nav } = setUp();
    const rootNav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
    nav.attachRoot(rootNav as unknown as HTMLIonNavElement);
    const params = { code: 'velantrix_north' };
    await nav.root.setRoot('Login', params);
    // `toBe` checks identity: a copy with equal content would fail.
    expect(rootNav.setRoot.mock.calls[0][1]).toBe(params);
    // The hash changes only because the target is the attached root stack and "Login" has a
    // registry entry.
    expect(location.hash).toBe('#/login');
  });

  describe('a second request for a screen on its way', () => {
    // A quick second tap of a control asks again before the first screen is up; it must open nothing more.
    for (const { kind, open, nothing } of OPENS) {
      it(`opens one ${kind} when asked again while its code loads and while it comes in`, async () => {
        const pending = withPendingOpens();
        const first = open(pending.nav);
        // Already refused here, since the first call records its name synchronously, before its
        // first wait.
        const whileLoading = open(pending.nav);
        // Moves the first request past loading, so the next one arrives while the dialog is being
        // presented or the stack is still answering.
        pending.loads[0].resolve(SomeScreen);
        await settle();
        const whileComingIn = open(pending.nav);
        await pending.finishAll();
        // Truthy covers both answers: the modal element of a dialog and the `true` of a push or
        // root.
        await expect(first).resolves.toBeTruthy();
        await expect(whileLoading).resolves.toBe(nothing);
        await expect(whileComingIn).resolves.toBe(nothing);
        expect(pending.opened[kind]).toHaveBeenCalledTimes(1);
      });

      it(`opens the ${kind} again once the first is up`, async () => {
        const pending = withPendingOpens();
        const first = open(pending.nav);
        await pending.finishAll();
        await first;
        const again = open(pending.nav);
        await pending.finishAll();
        await expect(again).resolves.toBeTruthy();
        // Two calls show that the name was released once the first opening ended.
        expect(pending.opened[kind]).toHaveBeenCalledTimes(2);
      });
    }

    it('lets other screens open meanwhile', async () => {
      const pending = withPendingOpens();
      const opens = [
        pending.nav.openModal('CallModalPage'),
        pending.nav.openModal('ModalPage'),
        pending.nav.root.push('PatientDetailsPage'),
        pending.nav.root.push('GooglemapapiPage'),
      ];
      await pending.finishAll();
      // Results keep the order of the requests: two modals, then two pushes.
      expect(await Promise.all(opens)).toEqual([expect.anything(), expect.anything(), true, true]);
      expect(pending.opened.dialog).toHaveBeenCalledTimes(2);
      expect(pending.opened.screen).toHaveBeenCalledTimes(2);
    });

    // Signing in pushes the tab frame; the side menu's "Worklist", tapped while it still comes in, sets it as the root.
    it('sets a screen as the root while a push of the same screen is still on its way', async () => {
      const pending = withPendingOpens();
      const pushed = pending.nav.root.push('TabsPage');
      // A root is recorded as "root TabsPage" and the push as "TabsPage", so neither blocks the
      // other.
      const root = pending.nav.root.setRoot('TabsPage');
      await pending.finishAll();
      expect(await Promise.all([pushed, root])).toEqual([true, true]);
      expect(pending.opened.screen).toHaveBeenCalledTimes(1);
      expect(pending.opened.root).toHaveBeenCalledTimes(1);
    });

    // Each way an open can end without its screen; the next request of that screen must open it.
    const failures: [string, (typeof OPENS)[number], (pending: PendingOpens) => void][] = [
      ['its code could not be loaded', OPENS[0], ({ loads }) => loads[0].resolve(undefined)],
      ['the dialog could not be presented', OPENS[0], ({ presents }) => presents[0].reject(new Error('no dialog'))],
      ['the screen could not be pushed', OPENS[1], ({ pushes }) => pushes[0].reject(new Error('no push'))],
      ['the root could not be set', OPENS[2], ({ pushes }) => pushes[0].reject(new Error('no root'))],
    ];
    for (const [failure, { kind, open }, fail] of failures) {
      it(`opens the ${kind} on the next request after ${failure}`, async () => {
        const pending = withPendingOpens();
        // A rejected present, push or root passes through to the caller, so it is caught here; a
        // failed load just answers undefined.
        const first = open(pending.nav).catch(() => 'failed');
        // A load failure must be given while loading is still pending. The other failures need the
        // load to succeed first, because `presents[0]` or `pushes[0]` does not exist before that.
        if (failure.includes('loaded')) {
          fail(pending);
        } else {
          pending.loads[0].resolve(SomeScreen);
          await settle();
          fail(pending);
        }
        // Waits until the failed opening has released its name; asking earlier could still be
        // refused.
        await first;
        const again = open(pending.nav);
        await pending.finishAll();
        await expect(again).resolves.toBeTruthy();
      });
    }
  });
});
