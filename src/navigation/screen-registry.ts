import { Type } from '@angular/core';

/** A registration module names the screen it declares. */
export interface ScreenModule {
  readonly screen: Type<unknown>;
}

export interface ScreenEntry {
  /** The name by which the screen is opened; equals its class name. */
  readonly name: string;
  /** The screen's address in the location's hash. */
  readonly segment: string;
  /** Opened by a deep link without a sign-in of this run, the dispatch center screen opens instead. */
  readonly needsSignIn: boolean;
  readonly load: () => Promise<ScreenModule>;
}

// Keys are plain strings: class names do not survive a production build's minifier.
export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  {
    name: 'CallModalPage',
    segment: 'call-modal',
    needsSignIn: true,
    load: () => import('../pages/call-modal/call-modal.module').then((m) => m.CallModalPageModule),
  },
  {
    name: 'DispatchCenterPage',
    segment: 'dispatch-center',
    needsSignIn: false,
    load: () => import('../pages/dispatch-center/dispatch-center.module').then((m) => m.DispatchCenterPageModule),
  },
  {
    name: 'GooglemapapiPage',
    segment: 'googlemapapi',
    needsSignIn: true,
    load: () => import('../pages/googlemapapi/googlemapapi.module').then((m) => m.GooglemapapiPageModule),
  },
  {
    name: 'Login',
    segment: 'login',
    needsSignIn: false,
    load: () => import('../pages/login/login.module').then((m) => m.LoginModule),
  },
  {
    name: 'ModalPage',
    segment: 'modal',
    needsSignIn: true,
    load: () => import('../pages/modal/modal.module').then((m) => m.ModalPageModule),
  },
  {
    name: 'WorklistPage',
    segment: 'worklist',
    needsSignIn: true,
    load: () => import('../pages/worklist/worklist.module').then((m) => m.WorklistPageModule),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    needsSignIn: true,
    load: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    name: 'Setting',
    segment: 'setting',
    needsSignIn: false,
    load: () => import('../pages/setting/setting.module').then((m) => m.SettingModule),
  },
  {
    name: 'StateModalPage',
    segment: 'state-modal',
    needsSignIn: true,
    load: () => import('../pages/state-modal/state-modal.module').then((m) => m.StateModalPageModule),
  },
  {
    name: 'TechnologiestlistModalPage',
    segment: 'technologiestlist-modal',
    needsSignIn: true,
    load: () => import('../pages/technologiestlist-modal/technologiestlist-modal.module').then((m) => m.TechnologiestlistModalPageModule),
  },
  {
    name: 'VerificationModalPage',
    segment: 'verification-modal',
    needsSignIn: true,
    load: () => import('../pages/verification-modal/verification-modal.module').then((m) => m.VerificationModalPageModule),
  },
];

export function screenByName(name: string): ScreenEntry | undefined {
  return SCREEN_REGISTRY.find((entry) => entry.name === name);
}

export function screenBySegment(segment: string): ScreenEntry | undefined {
  return SCREEN_REGISTRY.find((entry) => entry.segment === segment);
}
