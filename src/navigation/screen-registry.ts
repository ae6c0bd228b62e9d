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
    name: 'Confirm',
    segment: 'confirm',
    needsSignIn: false,
    load: () => import('../pages/confirm/confirm.module').then((m) => m.ConfirmPageModule),
  },
  {
    name: 'ShareModal',
    segment: 'share-modal',
    needsSignIn: false,
    load: () => import('../pages/share-modal/share-modal.module').then((m) => m.ShareModalModule),
  },
  {
    name: 'Appointment',
    segment: 'appointment',
    needsSignIn: false,
    load: () => import('../pages/appointment/appointment.module').then((m) => m.AppointmentPageModule),
  },
  {
    name: 'Details',
    segment: 'details',
    needsSignIn: false,
    load: () => import('../pages/details/details.module').then((m) => m.DetailsModule),
  },
  {
    name: 'DispatchCenterPage',
    segment: 'dispatch-center',
    needsSignIn: false,
    load: () => import('../pages/dispatch-center/dispatch-center.module').then((m) => m.DispatchCenterPageModule),
  },
  {
    name: 'DoctorDetails',
    segment: 'doctor-details',
    needsSignIn: false,
    load: () => import('../pages/doctor-details/doctor-details.module').then((m) => m.DoctorDetailsModule),
  },
  {
    name: 'Find',
    segment: 'find',
    needsSignIn: false,
    load: () => import('../pages/find/find.module').then((m) => m.FindModule),
  },
  {
    name: 'FindHospital',
    segment: 'find-hospital',
    needsSignIn: false,
    load: () => import('../pages/find-hospital/find-hospital.module').then((m) => m.FindHospitalModule),
  },
  {
    name: 'Home',
    segment: 'home',
    needsSignIn: false,
    load: () => import('../pages/home/home.module').then((m) => m.HomeModule),
  },
  {
    name: 'HospitalDetails',
    segment: 'hospital-details',
    needsSignIn: false,
    load: () => import('../pages/hospital-details/hospital-details.module').then((m) => m.HospitalDetailsModule),
  },
  {
    name: 'List',
    segment: 'list',
    needsSignIn: false,
    load: () => import('../pages/list/list.module').then((m) => m.SublistModule),
  },
  {
    name: 'Login',
    segment: 'login',
    needsSignIn: false,
    load: () => import('../pages/login/login.module').then((m) => m.LoginModule),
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
    name: 'Register',
    segment: 'register',
    needsSignIn: false,
    load: () => import('../pages/register/register.module').then((m) => m.RegisterModule),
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
