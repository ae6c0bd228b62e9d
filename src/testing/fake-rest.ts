import { HttpHeaders } from '@angular/common/http';
import { Provider } from '@angular/core';
import { RawResponse, RestWebApiProvider, sendOrReject } from '../providers/rest-web-api/rest-web-api';

export type Outcome = RawResponse | Error;

export interface FakeCall {
  operation: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: unknown;
  config?: unknown;
  /** Answers a call that had no scripted answer. */
  respond(outcome: Outcome): void;
}

/** An answer of the back end: a JSON body (or a text as it stands) with a status, 200 unless told. */
export function answer(body: unknown, status = 200, headers: Record<string, string> = {}): RawResponse {
  return { status, headers: new HttpHeaders(headers), body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** A failed call, as the client rejects it (an error status or no answer). */
export function failure(message = 'Http failure response'): Error {
  return new Error(message);
}

/**
 * The back-end client for unit tests: records every call by path, answers from scripted
 * outcomes (or leaves the call open for `respond`), and keeps one timeline of indicator
 * shows and closes and toasts, in the order they happened.
 */
export class FakeRestWebApi {
  readonly calls: FakeCall[] = [];
  readonly toasts: string[] = [];
  readonly timeline: string[] = [];
  private readonly scripted = new Map<string, Outcome[]>();

  readonly loading = { dismiss: () => this.timeline.push('close') };

  /** Answers the next calls to `path` (exact match), one outcome per call, in order. */
  script(path: string, ...outcomes: Outcome[]): this {
    this.scripted.set(path, [...(this.scripted.get(path) ?? []), ...outcomes]);
    return this;
  }

  callsTo(path: string): FakeCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  lastCallTo(path: string): FakeCall | undefined {
    return this.callsTo(path).at(-1);
  }

  get closes(): number {
    return this.timeline.filter((entry) => entry === 'close').length;
  }

  showLoaderLoading(): void {
    this.timeline.push('show:Loading...');
  }

  showLoaderConnecting(): void {
    this.timeline.push('show:Connecting...');
  }

  showCustomeLoading(message: string): void {
    this.timeline.push(`show:${message}`);
  }

  callToToast(message: string): void {
    this.toasts.push(message);
    this.timeline.push(`toast:${message}`);
  }

  withLoader<T>(send: () => Promise<T>, message = 'Loading...'): Promise<T> {
    this.timeline.push(`show:${message}`);
    return sendOrReject(send).then(
      (value) => {
        this.loading.dismiss();
        return value;
      },
      (error: unknown) => {
        this.loading.dismiss();
        throw error;
      },
    );
  }

  postRestAPI = (path: string, body: object) => this.record('postRestAPI', 'POST', path, body);
  getRestAPIData = (path: string, config: unknown) => this.record('getRestAPIData', 'GET', path, undefined, config);
  postRestAPIWithToken = (path: string, body: object, config: unknown) => this.record('postRestAPIWithToken', 'POST', path, body, config);
  postLatLong = (path: string, body: object, config: unknown) => this.record('postLatLong', 'POST', path, body, config);
  postDocumentOneByOne = (path: string, body: object, config: unknown) => this.record('postDocumentOneByOne', 'POST', path, body, config);
  getProfileTimePost = (path: string, body: object, config: unknown) => this.record('getProfileTimePost', 'POST', path, body, config);
  getProfileStatusPost = (path: string, body: object, config: unknown) => this.record('getProfileStatusPost', 'POST', path, body, config);
  postVanDetails = (path: string, body: object, config: unknown) => this.record('postVanDetails', 'PUT', path, body, config);

  private record(operation: string, method: FakeCall['method'], path: string, body?: unknown, config?: unknown): Promise<RawResponse> {
    return new Promise<RawResponse>((resolve, reject) => {
      const respond = (outcome: Outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      this.calls.push({ operation, method, path, body, config, respond });
      const next = this.scripted.get(path)?.shift();
      if (next) {
        respond(next);
      }
    });
  }
}

export function provideFakeRest(fake = new FakeRestWebApi()): Provider {
  return { provide: RestWebApiProvider, useValue: fake };
}
