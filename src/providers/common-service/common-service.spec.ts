import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppExitService } from '../../device/app-exit';
import { SecureStoreService } from '../../device/secure-store';
import { settle } from '../../testing/settle';
import { CommonServiceProvider, IMAGE_DATA_KEY } from './common-service';

const base64 = (json: string) => btoa(json);
/**
 * Only the payload is encoded; the rest is plain text, since decoding stops at the first dot. An
 * empty rest gives a token without any dot.
 */
const token = (payload: object, rest = '.signature') => base64(JSON.stringify(payload)) + rest;

describe('CommonServiceProvider', () => {
  let service: CommonServiceProvider;
  let secureStore: { set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  // Filled by the fake alert when a dialog is created, so a test can read the buttons and press
  // them itself.
  let alertOptions: any;
  let exit: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    secureStore = { set: vi.fn().mockResolvedValue(undefined), remove: vi.fn().mockResolvedValue(undefined) };
    exit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStoreService, useValue: secureStore },
        { provide: AppExitService, useValue: { exit } },
        {
          provide: AlertController,
          useValue: {
            create: (options: unknown) => {
              alertOptions = options;
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    service = TestBed.inject(CommonServiceProvider);
  });

  describe('token decoding', () => {
    // The id and the role are judged separately, because one can fail while the other is readable:
    // a payload without an id still yields its role, and an empty authorities list still yields
    // the id. "abcde" fails by its length alone, since 5 characters leave a remainder of 1 when
    // divided by 4, which no Base64 text can have.
    const cases: { name: string; token: string; id?: unknown; role?: unknown; idFails?: boolean; roleFails?: boolean }[] = [
      { name: 'numeric id and role', token: token({ id: 7, authorities: [{ authority: 'ROLE_TECH' }] }), id: 7, role: 'ROLE_TECH' },
      { name: 'text id stays text', token: token({ id: '0042', authorities: [{ authority: 'R' }] }), id: '0042', role: 'R' },
      { name: 'token without "." decoded whole', token: token({ id: 3, authorities: [{ authority: 'R' }] }, ''), id: 3, role: 'R' },
      {
        name: 'missing "=" padding still decodes',
        token: base64(JSON.stringify({ id: 12, authorities: [] })).replace(/=+$/, '') + '.x',
        id: 12,
        roleFails: true,
      },
      {
        name: 'URL-safe alphabet fails',
        // {"id":"??>"} encodes with "+" or "/" in standard Base64; swap them to the URL-safe forms.
        token: base64('{"id":"??>"}').replace(/\+/g, '-').replace(/\//g, '_') + '.x',
        idFails: true,
        roleFails: true,
      },
      { name: 'impossible Base64 length fails', token: 'abcde.x', idFails: true, roleFails: true },
      { name: 'JSON that is not an object fails', token: base64('[1,2]') + '.x', idFails: true, roleFails: true },
      { name: 'text that is not JSON fails', token: base64('not json') + '.x', idFails: true, roleFails: true },
      { name: 'payload without an id', token: token({ authorities: [{ authority: 'R' }] }), idFails: true, role: 'R' },
    ];

    for (const c of cases) {
      it(c.name, () => {
        service.storeToken(c.token);
        if (c.idFails) {
          expect(() => service.global_getUserID()).toThrow();
        } else {
          expect(service.global_getUserID()).toBe(c.id);
        }
        if (c.roleFails) {
          expect(() => service.global_getUserRole()).toThrow();
        } else {
          expect(service.global_getUserRole()).toBe(c.role);
        }
      });
    }

    // Guards the fixture of the URL-safe case. The three characters "?? encode to Ij8/, and the
    // swap turns that slash into an underscore, which the decoder refuses. Without such a
    // character the swap would change nothing and the case would prove nothing.
    it('checks that the URL-safe fixture really differs from standard Base64', () => {
      expect(base64('{"id":"??>"}')).toMatch(/[+/]/);
    });

    it('fails before the first sign-in', () => {
      // A missing token reads as undefined, yet asking for the id or role throws, so callers have
      // to expect both.
      expect(service.retriveToken()).toBeUndefined();
      expect(() => service.global_getUserID()).toThrow();
      expect(() => service.global_getUserRole()).toThrow();
    });
  });

  it('keeps the token in the protected store, never in the plain storage, and forgets it on request', () => {
    const first = token({ id: 1, authorities: [{ authority: 'R' }] });
    const second = token({ id: 2, authorities: [{ authority: 'R' }] });
    service.storeToken(first);
    service.storeToken(second);
    expect(service.retriveToken()).toBe(second);
    expect(service.global_getUserID()).toBe(2);
    expect(secureStore.set).toHaveBeenLastCalledWith('tokenKey', second);
    // Spreading localStorage copies its stored entries into a plain object, so the search covers
    // every key and not just the expected one.
    expect(JSON.stringify({ ...localStorage })).not.toContain(second);

    service.forgetToken();
    expect(service.retriveToken()).toBeUndefined();
    expect(secureStore.remove).toHaveBeenCalledWith('tokenKey');
  });

  it('holds each filter selection by reference, an empty list included', () => {
    expect(service.getModalityListdata()).toBeUndefined();
    expect(service.getStateListdata()).toBeUndefined();
    expect(service.getTechnologiestListdata()).toBeUndefined();

    const modalities = [{ modalityId: 1, checked: true }];
    service.setModalityListData(modalities);
    // Changed after it was handed over: the getter must show the change, which a copy would hide.
    modalities[0].checked = false;
    expect(service.getModalityListdata()).toBe(modalities);
    expect(service.getModalityListdata<{ checked: boolean }>()![0].checked).toBe(false);

    const empty: unknown[] = [];
    service.setStateListData(empty);
    // An empty selection must stay distinguishable from undefined, which stands for no selection
    // made yet.
    expect(service.getStateListdata()).toBe(empty);
  });

  describe('picture hand-over', () => {
    it('returns nothing before any capture, then the picture set last, until it is cleared', () => {
      expect(service.getImageData()).toBeUndefined();
      service.setImageData('data:image/jpeg;base64,AAA');
      service.setImageData('data:image/jpeg;base64,BBB');
      expect(service.getImageData()).toBe('data:image/jpeg;base64,BBB');
      service.clearImageData();
      expect(service.getImageData()).toBeUndefined();
    });

    it('keeps the picture in memory: never in the key-value storage, also when that storage would refuse it', () => {
      // Makes every write fail like a full storage, so getting the picture back shows that it does
      // not depend on that storage.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const photo = 'data:image/jpeg;base64,' + 'A'.repeat(8 * 1024 * 1024);
      try {
        service.setImageData(photo);
      } finally {
        // Restored even when the call throws, otherwise later tests would inherit the failing
        // storage.
        setItem.mockRestore();
      }
      expect(setItem).not.toHaveBeenCalled();
      expect(service.getImageData()).toBe(photo);
      expect(localStorage.getItem(IMAGE_DATA_KEY)).toBeNull();
    });

    it('drops a picture that an earlier version left in the key-value storage', () => {
      localStorage.setItem(IMAGE_DATA_KEY, 'data:image/jpeg;base64,OLD');
      // The old entry is dropped during construction, so a second instance is built after planting
      // it; the one from beforeEach already exists by then.
      const fresh = TestBed.runInInjectionContext(() => new CommonServiceProvider());
      expect(localStorage.getItem(IMAGE_DATA_KEY)).toBeNull();
      expect(fresh.getImageData()).toBeUndefined();
    });
  });

  it('clears the stored dispatch center code', () => {
    localStorage.setItem('centerCodeKey', 'VX100');
    service.clearCenterCode();
    expect(localStorage.getItem('centerCodeKey')).toBeNull();
  });

  it('asks before leaving: backdrop does not close, "Yes" exits, "No" does nothing', async () => {
    service.appConfirmExitBox();
    await settle();
    expect(alertOptions.message).toBe('Are you sure you want to exit');
    expect(alertOptions.backdropDismiss).toBe(false);
    expect(alertOptions.buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'No']);
    expect(alertOptions.buttons[1].handler).toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
    alertOptions.buttons[0].handler();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
