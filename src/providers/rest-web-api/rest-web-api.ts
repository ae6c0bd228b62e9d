import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { OverlayControllers } from '../../screen-kit/overlay-controllers';
import { APP_SETTINGS } from '../../settings/app-settings';
import { apiBaseAddress } from '../../settings/base-url-policy';

/** The request options a screen builds from the token it read when it was built. */
export interface HeaderRecord {
  headers: { 'X-AUTH-TOKEN': string };
}

export function headerRecord(token: string | undefined): HeaderRecord {
  return { headers: { 'X-AUTH-TOKEN': token ?? '' } };
}

type PathValue = number | string | null | undefined;

/**
 * Whether a value can be one element of a path. "." and ".." cannot: the URL parser resolves them,
 * percent-encoded too ("%2E%2E" is ".." to it), so they would change the path instead of naming a record.
 */
export function isPathElement(value: PathValue): boolean {
  const text = String(value ?? '');
  return text !== '.' && text !== '..';
}

/** A path element appended by a caller (a user id, a van id), percent-encoded; throws for one no path can carry. */
export function pathElement(value: PathValue): string {
  if (!isPathElement(value)) {
    throw new Error('"." and ".." cannot be a path element');
  }
  return encodeURIComponent(String(value ?? ''));
}

/** The promise of `send`; a request it cannot build (a refused path element) is not sent and ends as a failed call. */
export function sendOrReject<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface RawResponse {
  status: number;
  /** Names match without regard to case. */
  headers: HttpHeaders;
  body: string;
}

/**
 * What a read carries: the parsed body when the answer has status 200 exactly and a JSON body;
 * undefined for any other status (a 204, say) or a body that is not JSON.
 */
export function readBody<T>(response: RawResponse): T | undefined {
  if (response.status !== 200) {
    return undefined;
  }
  try {
    return JSON.parse(response.body) as T;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A read whose body must be a JSON object; anything else (null, a list, a text) carries nothing. */
export function readObject<T extends object>(response: RawResponse): T | undefined {
  const body = readBody<unknown>(response);
  return isRecord(body) ? (body as T) : undefined;
}

/** A read whose body must be a JSON list; anything else carries nothing. */
export function readList<T>(response: RawResponse): T[] | undefined {
  const body = readBody<unknown>(response);
  return Array.isArray(body) ? (body as T[]) : undefined;
}

/**
 * A list read of records (cases, vans, filter entries): the entries of the JSON list that are objects, in their
 * order; any other entry (null, a number, a text, a list) is left out. Undefined when the answer carries no list.
 */
export function readRecords<T extends object>(response: RawResponse): T[] | undefined {
  return readList<unknown>(response)?.filter(isRecord) as T[] | undefined;
}

/** What a list read of records carries: as `readRecords`, and undefined for a failed call. */
export function recordsOrNothing<T extends object>(request: Promise<RawResponse>): Promise<T[] | undefined> {
  return request.then(
    (response) => readRecords<T>(response),
    () => undefined,
  );
}

export interface LoadingIndicator {
  dismiss(): void;
}

type Verb = 'GET' | 'POST' | 'PUT';

const TOAST_DURATION_MS = 3000;

/**
 * One loading overlay shared by every show: each show opens it (or renames the open one)
 * and each dismiss closes one show, so an indicator replaced before it was closed does not
 * stay on screen once every caller has closed theirs.
 */
class SharedLoadingIndicator implements LoadingIndicator {
  private openShows = 0;
  private overlay: Promise<HTMLIonLoadingElement> | undefined;

  constructor(private readonly overlays: OverlayControllers) {}

  show(message: string): void {
    this.openShows++;
    if (this.overlay) {
      void this.overlay.then((loading) => (loading.message = message));
      return;
    }
    const overlay = this.overlays
      .loading()
      .then((loadings) => loadings.create({ message, spinner: 'crescent' }))
      .then(async (loading) => {
        await loading.present();
        return loading;
      });
    this.overlay = overlay;
    void overlay.catch(() => {
      if (this.overlay === overlay) {
        this.overlay = undefined;
      }
    });
  }

  dismiss(): void {
    if (this.openShows === 0) {
      return;
    }
    this.openShows--;
    if (this.openShows > 0 || !this.overlay) {
      return;
    }
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay.then((loading) => loading.dismiss()).catch(() => undefined);
  }
}

/** The app's only way to the back end, plus the one loading indicator and bottom toasts. */
@Injectable({ providedIn: 'root' })
export class RestWebApiProvider {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);
  private readonly settings = inject(APP_SETTINGS);
  private readonly baseAddress = apiBaseAddress(this.settings.apiBaseUrl);
  private readonly indicator = new SharedLoadingIndicator(this.overlays);

  /** The indicator shown last; the screen that showed it closes it through this slot. */
  loading: LoadingIndicator | undefined;

  postRestAPI(URL: string, data: object): Promise<RawResponse> {
    return this.send('POST', URL, data);
  }

  getRestAPIData(apiUrl: string, Configdata: HeaderRecord): Promise<RawResponse> {
    return this.send('GET', apiUrl, undefined, Configdata);
  }

  postRestAPIWithToken(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('POST', URL, data, config);
  }

  postLatLong(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('POST', URL, data, config);
  }

  postDocumentOneByOne(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('POST', URL, data, config);
  }

  getProfileTimePost(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('POST', URL, data, config);
  }

  getProfileStatusPost(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('POST', URL, data, config);
  }

  postVanDetails(URL: string, data: object, config: HeaderRecord): Promise<RawResponse> {
    return this.send('PUT', URL, data, config);
  }

  showLoaderConnecting(): void {
    this.showLoading('Connecting...');
  }

  showLoaderLoading(): void {
    this.showLoading('Loading...');
  }

  showCustomeLoading(message: string): void {
    this.showLoading(message);
  }

  /**
   * Shows the loading indicator, sends, and closes the indicator as soon as the answer or the
   * failure is in, before the caller's handlers run (so a caller's toast comes after the close).
   */
  withLoader<T>(send: () => Promise<T>, message = 'Loading...'): Promise<T> {
    this.showLoading(message);
    const close = () => this.indicator.dismiss();
    return sendOrReject(send).then(
      (value) => {
        close();
        return value;
      },
      (error: unknown) => {
        close();
        throw error;
      },
    );
  }

  callToToast(messageValue: string): void {
    void this.overlays
      .toast()
      .then((toasts) => toasts.create({ message: messageValue, duration: TOAST_DURATION_MS, position: 'bottom' }))
      .then((toast) => toast.present());
  }

  private showLoading(message: string): void {
    this.indicator.show(message);
    this.loading = this.indicator;
  }

  private send(method: Verb, path: string, body?: object, config?: HeaderRecord): Promise<RawResponse> {
    let headers = new HttpHeaders(config?.headers ?? {});
    if (body !== undefined) {
      headers = headers.set('Content-Type', 'application/json');
    }
    const request = this.http
      .request(method, this.baseAddress + path, {
        // Sent as text so that field order, absent fields and nulls stay as the record has them.
        body: body === undefined ? null : JSON.stringify(body),
        headers,
        observe: 'response',
        responseType: 'text',
      })
      .pipe(timeout(this.settings.requestTimeoutMs));
    return firstValueFrom(request).then((response) => ({
      status: response.status,
      headers: response.headers,
      body: response.body ?? '',
    }));
  }
}
