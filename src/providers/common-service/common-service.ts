import { Injectable, inject } from '@angular/core';
import { AppExitService } from '../../device/app-exit';
import { SecureStoreService } from '../../device/secure-store';
import { OverlayControllers } from '../../screen-kit/overlay-controllers';
import { decodeAuthToken, roleOf, tokenUserId, userIdOf } from './auth-token';

export const TOKEN_KEY = 'tokenKey';
export const CENTER_CODE_KEY = 'centerCodeKey';
export const IMAGE_DATA_KEY = 'imageData';

/** App-wide state that outlives a screen: the auth token, a stored entry, the filter selections, the picture hand-over. */
@Injectable({ providedIn: 'root' })
export class CommonServiceProvider {
  private readonly secureStore = inject(SecureStoreService);
  private readonly overlays = inject(OverlayControllers);
  private readonly appExit = inject(AppExitService);

  // The protected store answers asynchronously; this copy lets retriveToken answer at once.
  private token: string | undefined;

  private selectedModalityList: unknown[] | undefined;
  private selectedStateList: unknown[] | undefined;
  private selectedTechnologiestList: unknown[] | undefined;

  private imageData: string | undefined;

  constructor() {
    // An earlier version kept the last picture in the key-value storage.
    localStorage.removeItem(IMAGE_DATA_KEY);
  }

  storeToken(token: string): void {
    this.token = token;
    this.secureStore.set(TOKEN_KEY, token).catch(() => console.error('The auth token could not be written to the protected store'));
  }

  retriveToken(): string | undefined {
    return this.token;
  }

  /** Forgets the token in memory and in the protected store (on logout). */
  forgetToken(): void {
    this.token = undefined;
    this.secureStore.remove(TOKEN_KEY).catch(() => console.error('The auth token could not be removed from the protected store'));
  }

  /** Throws when no token is stored or it cannot be decoded. */
  global_getUserID(): number | string {
    return userIdOf(decodeAuthToken(this.token));
  }

  /** The user id of the stored token, or undefined when there is no token or it names no user. */
  userIdOrNothing(): number | string | undefined {
    return tokenUserId(this.token);
  }

  /** Throws as global_getUserID does, and when the token names no role. */
  global_getUserRole(): string {
    return roleOf(decodeAuthToken(this.token));
  }

  clearCenterCode(): void {
    localStorage.removeItem(CENTER_CODE_KEY);
  }

  setModalityListData<T>(modalityList: T[]): void {
    this.selectedModalityList = modalityList;
  }

  getModalityListdata<T>(): T[] | undefined {
    return this.selectedModalityList as T[] | undefined;
  }

  setStateListData<T>(stateList: T[]): void {
    this.selectedStateList = stateList;
  }

  getStateListdata<T>(): T[] | undefined {
    return this.selectedStateList as T[] | undefined;
  }

  setTechnologiestListData<T>(Technologiest: T[]): void {
    this.selectedTechnologiestList = Technologiest;
  }

  getTechnologiestListdata<T>(): T[] | undefined {
    return this.selectedTechnologiestList as T[] | undefined;
  }

  /**
   * The captured picture goes from the capture dialog to the note dialog in memory only: a
   * patient's document must not outlive the run in the clear, and most photos exceed the
   * key-value storage's size limit.
   */
  setImageData(imgData: string): void {
    this.imageData = imgData;
  }

  getImageData(): string | undefined {
    return this.imageData;
  }

  /** Drops the picture: after its upload, when the note dialog is left, at logout. */
  clearImageData(): void {
    this.imageData = undefined;
  }

  appConfirmExitBox(): void {
    void this.overlays
      .alert()
      .then((alerts) =>
        alerts.create({
          message: 'Are you sure you want to exit',
          backdropDismiss: false,
          buttons: [
            { text: 'Yes', handler: () => this.appExit.exit() },
            { text: 'No', role: 'cancel' },
          ],
        }),
      )
      .then((alert) => alert.present());
  }
}
