/*
 * Replaces CommonServiceProvider in specs with an object that keeps its state in fields. Specs set
 * token and userId directly, or through the same methods the code under test calls, and read the
 * results back. A new instance starts signed in, with a token and a user id, but with no
 * selections and no picture.
 */
import { Provider } from '@angular/core';
import { CommonServiceProvider } from '../providers/common-service/common-service';

/** The local state service for unit tests: a token and a user id to set, selections and the picture in memory. */
export class FakeCommonService {
  token: string | undefined = 'test-token';
  userId: number | string | undefined = 1001;
  /**
   * Counts the calls of appConfirmExitBox, so a spec can tell that the box was asked for without
   * showing one.
   */
  exitBoxes = 0;
  /**
   * One list per key, held by reference: a getter returns the very array that was set, or
   * undefined before that.
   */
  private selections = new Map<string, unknown[]>();
  private imageData: string | undefined;

  retriveToken(): string | undefined {
    return this.token;
  }

  storeToken(token: string): void {
    this.token = token;
  }

  forgetToken(): void {
    this.token = undefined;
  }

  /**
   * Throws when no id is set, where userIdOrNothing returns undefined; set userId to undefined to
   * test either path.
   */
  global_getUserID(): number | string {
    if (this.userId === undefined) {
      throw new Error('no user id');
    }
    return this.userId;
  }

  userIdOrNothing(): number | string | undefined {
    return this.userId;
  }

  setModalityListData<T>(list: T[]): void {
    this.selections.set('modality', list);
  }

  getModalityListdata<T>(): T[] | undefined {
    return this.selections.get('modality') as T[] | undefined;
  }

  setStateListData<T>(list: T[]): void {
    this.selections.set('state', list);
  }

  getStateListdata<T>(): T[] | undefined {
    return this.selections.get('state') as T[] | undefined;
  }

  setTechnologiestListData<T>(list: T[]): void {
    this.selections.set('technologist', list);
  }

  getTechnologiestListdata<T>(): T[] | undefined {
    return this.selections.get('technologist') as T[] | undefined;
  }

  setImageData(data: string): void {
    this.imageData = data;
  }

  getImageData(): string | undefined {
    return this.imageData;
  }

  clearImageData(): void {
    this.imageData = undefined;
  }

  clearCenterCode(): void {
    // nothing stored
  }

  appConfirmExitBox(): void {
    this.exitBoxes++;
  }
}

/**
 * Pass an instance of your own to keep a handle on it for assertions.
 */
export function provideFakeCommonService(fake = new FakeCommonService()): Provider {
  return { provide: CommonServiceProvider, useValue: fake };
}
