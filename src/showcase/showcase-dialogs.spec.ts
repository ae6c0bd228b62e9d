/*
 * Tests how the showcase screens open and close their dialogs, without rendering anything. Screens
 * are created as plain classes in an injection context, over fakes that record the dialogs
 * created, the dismissals and the roots set. `configure` prepares the providers, `build` adds the
 * navigation spy and the screen, and `inDialog` supplies a host that sits inside a dialog. A test
 * module cannot be configured again once something was injected from it, so a test that builds two
 * screens resets it in between.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from '../navigation/nav.service';
import { Confirm } from '../pages/confirm/confirm';
import { Details } from '../pages/details/details';
import { DoctorDetails } from '../pages/doctor-details/doctor-details';
import { ShareModal } from '../pages/share-modal/share-modal';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { FakeCommonService } from '../testing/fake-common-service';
import { settle } from '../testing/settle';

/** Test providers for a screen on the host element given, with a modal controller that records what it creates; no sign-in. */
function configure(host: HTMLElement = document.createElement('div')) {
  // Filled by the fake `create`, whose comma expression first records the options and then yields
  // an object holding the shared `present`. That spy counts the presentations of the whole
  // configuration together.
  const created: { component: unknown; componentProps: unknown }[] = [];
  const present = vi.fn().mockResolvedValue(undefined);
  const common = new FakeCommonService();
  common.token = undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: ModalController, useValue: { create: vi.fn(async (options) => (created.push(options), { present })) } },
      { provide: DomController, useValue: { write: (task: () => void) => task() } },
      { provide: CommonServiceProvider, useValue: common },
    ],
  });
  return { created, present };
}

/**
 * `configure` has to run first, because injecting `NavService` instantiates the test module and
 * fixes its providers. Creating the screen inside the injection context lets its `inject` calls
 * resolve to them.
 */
function build<T>(screen: new () => T, host?: HTMLElement) {
  const records = configure(host);
  // The roots set, each with the element whose stack was asked for.
  const roots: [Element, string][] = [];
  // Only `setRoot` records and reports success; `push` and `pop` answer false and leave no trace
  // in `roots`.
  vi.spyOn(TestBed.inject(NavService), 'stackOf').mockImplementation((element) => ({
    setRoot: async (name) => (roots.push([element, name]), true),
    push: async () => false,
    pop: async () => false,
  }));
  // The arrays are handed out live: they fill up while the test uses the screen, after this has
  // returned.
  return { instance: TestBed.runInInjectionContext(() => new screen()), roots, ...records };
}

/** A host element inside a dialog whose dismissals are recorded. */
function inDialog() {
  // `closeDialog` finds its dialog with `closest('ion-modal')`, so a bare element of that name is
  // enough once it has a `dismiss`.
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  const dismiss = vi.fn().mockResolvedValue(true);
  Object.assign(modal, { dismiss });
  const host = modal.appendChild(document.createElement('div'));
  return { host, dismiss };
}

describe('showcase dialogs', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('Details and DoctorDetails open their dialogs by class, with the user id 8675309, and present them', async () => {
    const details = build(Details);
    await details.instance.presentshareModal();
    // The records of the first screen are plain objects and spies, so they outlive the reset and
    // can be checked at the end.
    TestBed.resetTestingModule();
    const doctor = build(DoctorDetails);
    await doctor.instance.presentConfirmModal();
    expect(details.created).toEqual([{ component: ShareModal, componentProps: { userId: 8675309 } }]);
    expect(doctor.created).toEqual([{ component: Confirm, componentProps: { userId: 8675309 } }]);
    expect(details.present).toHaveBeenCalledTimes(1);
    expect(doctor.present).toHaveBeenCalledTimes(1);
  });

  // A quick second tap comes while the first dialog is still coming in.
  const openers: [string, () => () => Promise<void>][] = [
    [
      'the share dialog',
      () => {
        const screen = build(Details).instance;
        return () => screen.presentshareModal();
      },
    ],
    [
      'the booking card',
      () => {
        const screen = build(DoctorDetails).instance;
        return () => screen.presentConfirmModal();
      },
    ],
  ];
  for (const [dialog, screenOpener] of openers) {
    it(`opens ${dialog} once for a second tap while it comes in, and again once it is up`, async () => {
      // The screen is built here, inside the test. Built in the table, it would be created while
      // the tests are being collected, before the reset in `beforeEach`.
      const open = screenOpener();
      // Holds the resolver of each pending `present`, so the test decides when a dialog has
      // finished coming in.
      const presents: (() => void)[] = [];
      const create = vi.mocked(TestBed.inject(ModalController).create);
      create.mockImplementation(
        async () => ({ present: () => new Promise<void>((done) => presents.push(done)) }) as unknown as HTMLIonModalElement,
      );
      const first = open();
      const second = open();
      await settle();
      // Both taps are made and the first `present` is still pending, so a count of one means that
      // the second tap created nothing.
      expect(create).toHaveBeenCalledTimes(1);
      // Ends the first presentation, after which another tap has to create a dialog again.
      presents.forEach((present) => present());
      await Promise.all([first, second]);
      const again = open();
      await settle();
      expect(create).toHaveBeenCalledTimes(2);
      // The list still holds the first resolver too; calling it again has no effect, since a
      // promise settles once. The newer one lets `again` finish.
      presents.forEach((present) => present());
      await again;
    });
  }

  it('both buttons of the confirmation close its own dialog with { foo: "bar" }; the share dialog closes with nothing', () => {
    const confirm = inDialog();
    const built = build(Confirm, confirm.host);
    built.instance.dismiss();
    built.instance.dismiss();
    expect(confirm.dismiss.mock.calls).toEqual([[{ foo: 'bar' }], [{ foo: 'bar' }]]);
    // `toEqual` compares contents alone, so this adds that each dismissal hands over a fresh
    // object: a receiver that changes its result cannot alter the next one.
    expect(confirm.dismiss.mock.calls[0][0]).not.toBe(confirm.dismiss.mock.calls[1][0]);
    expect(built.roots).toEqual([]);

    TestBed.resetTestingModule();
    const share = inDialog();
    const shareBuilt = build(ShareModal, share.host);
    shareBuilt.instance.close();
    // One call with one undefined argument: `closeDialog` passes `data` on even when it was left
    // out.
    expect(share.dismiss.mock.calls).toEqual([[undefined]]);
    expect(shareBuilt.roots).toEqual([]);
  });

  it('opened as a plain screen, outside any dialog, closing opens the showcase home as the root of its stack', () => {
    // With no host given, `configure` uses a detached div, so there is no dialog to be found above
    // it.
    const confirm = build(Confirm);
    confirm.instance.dismiss();
    expect(confirm.roots).toEqual([[TestBed.inject(ElementRef).nativeElement, 'Home']]);
    TestBed.resetTestingModule();
    const share = build(ShareModal);
    share.instance.close();
    expect(share.roots).toEqual([[TestBed.inject(ElementRef).nativeElement, 'Home']]);
  });

  describe('deep links without a sign-in', () => {
    const segments: [string, string][] = [
      ['confirm', 'Confirm'],
      ['share-modal', 'ShareModal'],
      ['appointment', 'Appointment'],
      ['details', 'Details'],
      ['doctor-details', 'DoctorDetails'],
      ['find', 'Find'],
      ['find-hospital', 'FindHospital'],
      ['home', 'Home'],
      ['hospital-details', 'HospitalDetails'],
      ['list', 'List'],
      ['register', 'Register'],
    ];
    for (const [segment, name] of segments) {
      it(`"#/${segment}" opens ${name}`, () => {
        // No screen is built here; the hash alone is resolved to a screen name, with the token
        // cleared.
        configure();
        expect(TestBed.inject(NavService).startScreen(`#/${segment}`).name).toBe(name);
      });
    }
  });
});
