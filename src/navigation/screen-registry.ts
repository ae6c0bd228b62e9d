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
    name: 'CompleteWithCommentPage',
    segment: 'complete-with-comment',
    needsSignIn: true,
    load: () => import('../pages/complete-with-comment/complete-with-comment.module').then((m) => m.CompleteWithCommentPageModule),
  },
  {
    name: 'DispatchCenterPage',
    segment: 'dispatch-center',
    needsSignIn: false,
    load: () => import('../pages/dispatch-center/dispatch-center.module').then((m) => m.DispatchCenterPageModule),
  },
  {
    name: 'DocumentModalPage',
    segment: 'document-modal',
    needsSignIn: true,
    load: () => import('../pages/document-modal/document-modal.module').then((m) => m.DocumentModalPageModule),
  },
  {
    name: 'DocumentUploadPage',
    segment: 'document-upload',
    needsSignIn: true,
    load: () => import('../pages/document-upload/document-upload.module').then((m) => m.DocumentUploadPageModule),
  },
  {
    name: 'Login',
    segment: 'login',
    needsSignIn: false,
    load: () => import('../pages/login/login.module').then((m) => m.LoginModule),
  },
  {
    name: 'NoteModalPage',
    segment: 'note-modal',
    needsSignIn: true,
    load: () => import('../pages/note-modal/note-modal.module').then((m) => m.NoteModalPageModule),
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
    name: 'PatientDetailsPage',
    segment: 'patient-details',
    needsSignIn: true,
    load: () => import('../pages/patient-details/patient-details.module').then((m) => m.PatientDetailsPageModule),
  },
  {
    name: 'Setting',
    segment: 'setting',
    needsSignIn: false,
    load: () => import('../pages/setting/setting.module').then((m) => m.SettingModule),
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
