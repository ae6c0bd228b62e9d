/*
 * Runs the phone side of the location questions against fake Cordova plugins placed on `window`.
 * The service turns the plugins' callbacks into promises, so the tests check that answers and
 * errors come through unchanged, and that a missing plugin becomes a rejection. `window.cordova`
 * is shared by the tests, so it is set for each service and deleted after each test.
 */
import { TestBed } from '@angular/core/testing';
import { LocationServices } from './location-services';
import { DevicePlatform } from './platform';

type Callback = (value: unknown) => void;

/** Stand-ins of the two Cordova plugins, answering as the test says. */
function fakeCordova(answers: { enabled?: boolean | Error; canRequest?: boolean; request?: unknown; requestError?: unknown }) {
  // Filled when `request` is called, so the test can read the priority from the same object
  // afterwards.
  const calls: { accuracy?: number } = {};
  const plugins = {
    diagnostic: {
      // An `Error` given as `enabled` selects the error callback; any other value goes to the
      // success callback as it is.
      isLocationEnabled: (success: Callback, error: Callback) =>
        answers.enabled instanceof Error ? error(answers.enabled) : success(answers.enabled),
    },
    locationAccuracy: {
      REQUEST_PRIORITY_HIGH_ACCURACY: 2,
      canRequest: (callback: Callback) => callback(answers.canRequest),
      request: (success: Callback, error: Callback, accuracy: number) => {
        calls.accuracy = accuracy;
        // Success is chosen by the absence of `requestError`, so a test that wants a refusal must
        // give a value other than undefined.
        if (answers.requestError !== undefined) {
          error(answers.requestError);
        } else {
          success(answers.request);
        }
      },
    },
  };
  return { plugins, calls };
}

function servicesOnPhone(plugins: object | undefined): LocationServices {
  // `undefined` leaves the page without Cordova, while `{}` gives a Cordova whose plugin list is
  // empty. The service looks the plugins up at each call, not when it is built.
  (window as unknown as { cordova?: object }).cordova = plugins ? { plugins } : undefined;
  // Answering true here keeps the service off its browser branch, which would ask `navigator`
  // instead.
  TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isNative: () => true } }] });
  return TestBed.inject(LocationServices);
}

describe('location services on the phone', () => {
  afterEach(() => delete (window as unknown as { cordova?: object }).cordova);

  it.each([true, false])('answers whether location is on from the diagnostic plugin (%s)', async (enabled) => {
    const services = servicesOnPhone(fakeCordova({ enabled }).plugins);
    expect(await services.isLocationEnabled()).toBe(enabled);
  });

  it('passes the diagnostic plugin error on', async () => {
    const failure = new Error('no location provider');
    const services = servicesOnPhone(fakeCordova({ enabled: failure }).plugins);
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(services.isLocationEnabled()).rejects.toBe(failure);
  });

  it("asks for high accuracy at the plugin's own priority, and passes on its answer and its refusal", async () => {
    const granted = fakeCordova({ canRequest: true, request: { code: 1, message: 'enabled' } });
    const services = servicesOnPhone(granted.plugins);
    expect(await services.canRequestHighAccuracy()).toBe(true);
    expect(await services.requestHighAccuracy()).toEqual({ code: 1, message: 'enabled' });
    // The 2 comes from the fake's own constant: the service reads the priority from the plugin
    // rather than holding a number itself.
    expect(granted.calls.accuracy).toBe(2);

    // The first service has already been injected, and a test module cannot be configured again
    // after that without a reset.
    TestBed.resetTestingModule();
    const refusal = { code: 4, message: 'user declined' };
    const refusing = servicesOnPhone(fakeCordova({ canRequest: false, requestError: refusal }).plugins);
    expect(await refusing.canRequestHighAccuracy()).toBe(false);
    // The refusal is a plain object, not an `Error`, and the caller must receive it with its code
    // intact.
    await expect(refusing.requestHighAccuracy()).rejects.toBe(refusal);
  });

  // Both cases end in the same empty set of plugins, so the three calls must fail alike.
  it.each([
    ['no Cordova at all', undefined],
    ['no plugins installed', {}],
  ])('fails with the missing plugin named when the build has %s', async (_name, plugins) => {
    const services = servicesOnPhone(plugins);
    // The failure has to arrive as a rejected promise; an error thrown directly by the call would
    // escape `rejects`.
    await expect(services.isLocationEnabled()).rejects.toThrow('the diagnostic plugin is not installed in this build');
    await expect(services.canRequestHighAccuracy()).rejects.toThrow('the location accuracy plugin is not installed in this build');
    await expect(services.requestHighAccuracy()).rejects.toThrow('the location accuracy plugin is not installed in this build');
  });
});
