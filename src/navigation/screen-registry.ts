/*
 * Maps a screen's name and its address segment to a function that delivers the module declaring
 * that screen. A lookup by name or by segment yields an entry; calling the entry's load gives a
 * promise of the module class, whose static screen member is the component to show. The dispatch
 * center module is imported at the top and wrapped in a resolved promise, while the other entries
 * use a dynamic import, so callers await both kinds alike. Both lookups give undefined for an
 * unknown key.
 */
import { Type } from '@angular/core';
import { DispatchCenterPageModule } from '../pages/dispatch-center/dispatch-center.module';

/** A registration module names the screen it declares. */
export interface ScreenModule {
  /**
   * The component class, not an instance. The module class itself satisfies this interface through
   * a static member, which may be a plain field, as in AppointmentPageModule, or a getter
   * evaluated on reading, as in DispatchCenterPageModule.
   */
  readonly screen: Type<unknown>;
}

/**
 * One row of the registry. Both name and segment serve as lookup keys, and a lookup stops at the
 * first match, so each must be unique: a later entry repeating a key could not be reached by it.
 */
export interface ScreenEntry {
  /** The name by which the screen is opened; equals its class name. */
  readonly name: string;
  /** The screen's address in the location's hash. */
  readonly segment: string;
  /**
   * Whether a start whose location names the segment (a deep link, a reload) opens this screen;
   * any other segment opens the dispatch center screen, so that no start skips the sign-in road.
   */
  readonly deepLink?: boolean;
  /**
   * A function rather than a promise, so nothing is fetched until a caller runs it. The promise
   * rejects when the screen's chunk cannot be loaded.
   */
  readonly load: () => Promise<ScreenModule>;
}

// Keys are plain strings: class names do not survive a production build's minifier.
export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  {
    name: 'Confirm',
    segment: 'confirm',
    deepLink: true,
    // The path has to stay a literal text for the bundler to give the screen its own chunk. The
    // compiler checks that the class picked in then has a static screen, because load must return
    // a ScreenModule.
    load: () => import('../pages/confirm/confirm.module').then((m) => m.ConfirmPageModule),
  },
  {
    name: 'ShareModal',
    segment: 'share-modal',
    deepLink: true,
    load: () => import('../pages/share-modal/share-modal.module').then((m) => m.ShareModalModule),
  },
  {
    name: 'Appointment',
    segment: 'appointment',
    deepLink: true,
    load: () => import('../pages/appointment/appointment.module').then((m) => m.AppointmentPageModule),
  },
  {
    name: 'CallModalPage',
    segment: 'call-modal',
    // The numbers to dial reach CallModalPage as navigation parameters, which an address alone
    // does not carry.
    load: () => import('../pages/call-modal/call-modal.module').then((m) => m.CallModalPageModule),
  },
  {
    name: 'CompleteWithCommentPage',
    segment: 'complete-with-comment',
    // CompleteWithCommentPage sends nothing unless its opener has handed over the case in data.
    load: () => import('../pages/complete-with-comment/complete-with-comment.module').then((m) => m.CompleteWithCommentPageModule),
  },
  {
    name: 'Details',
    segment: 'details',
    deepLink: true,
    load: () => import('../pages/details/details.module').then((m) => m.DetailsModule),
  },
  {
    name: 'DispatchCenterPage',
    segment: 'dispatch-center',
    deepLink: true,
    // The first screen comes with the app: a lazy chunk would cost a round trip before its field takes typing.
    load: () => Promise.resolve(DispatchCenterPageModule),
  },
  {
    name: 'DoctorDetails',
    segment: 'doctor-details',
    deepLink: true,
    load: () => import('../pages/doctor-details/doctor-details.module').then((m) => m.DoctorDetailsModule),
  },
  {
    name: 'DocumentModalPage',
    segment: 'document-modal',
    load: () => import('../pages/document-modal/document-modal.module').then((m) => m.DocumentModalPageModule),
  },
  {
    name: 'DocumentUploadPage',
    segment: 'document-upload',
    // Without the patientItemDetails parameter this screen opens, but choosing a category does
    // nothing.
    load: () => import('../pages/document-upload/document-upload.module').then((m) => m.DocumentUploadPageModule),
  },
  {
    name: 'Find',
    segment: 'find',
    deepLink: true,
    load: () => import('../pages/find/find.module').then((m) => m.FindModule),
  },
  {
    name: 'FindHospital',
    segment: 'find-hospital',
    deepLink: true,
    load: () => import('../pages/find-hospital/find-hospital.module').then((m) => m.FindHospitalModule),
  },
  {
    name: 'GooglemapapiPage',
    segment: 'googlemapapi',
    load: () => import('../pages/googlemapapi/googlemapapi.module').then((m) => m.GooglemapapiPageModule),
  },
  {
    name: 'Home',
    segment: 'home',
    deepLink: true,
    load: () => import('../pages/home/home.module').then((m) => m.HomeModule),
  },
  {
    name: 'HospitalDetails',
    segment: 'hospital-details',
    deepLink: true,
    load: () => import('../pages/hospital-details/hospital-details.module').then((m) => m.HospitalDetailsModule),
  },
  {
    name: 'List',
    segment: 'list',
    deepLink: true,
    // The exported class is named SublistModule, unlike the folder and the screen; the entry
    // depends on that export name.
    load: () => import('../pages/list/list.module').then((m) => m.SublistModule),
  },
  {
    name: 'Login',
    segment: 'login',
    // Opened by the dispatch center screen with the tenant's code as a parameter. Having no
    // deepLink flag, a start at "login" goes through that screen first.
    load: () => import('../pages/login/login.module').then((m) => m.LoginModule),
  },
  {
    name: 'ModalPage',
    segment: 'modal',
    load: () => import('../pages/modal/modal.module').then((m) => m.ModalPageModule),
  },
  {
    name: 'NoteModalPage',
    segment: 'note-modal',
    // Opened by name from DocumentModalPage once a picture is stored, so renaming this key means
    // changing that call too.
    load: () => import('../pages/note-modal/note-modal.module').then((m) => m.NoteModalPageModule),
  },
  {
    name: 'WorklistPage',
    segment: 'worklist',
    load: () => import('../pages/worklist/worklist.module').then((m) => m.WorklistPageModule),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    load: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    name: 'PatientDetailsPage',
    segment: 'patient-details',
    load: () => import('../pages/patient-details/patient-details.module').then((m) => m.PatientDetailsPageModule),
  },
  {
    name: 'Profile',
    segment: 'profile',
    load: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    name: 'Register',
    segment: 'register',
    deepLink: true,
    load: () => import('../pages/register/register.module').then((m) => m.RegisterModule),
  },
  {
    name: 'Setting',
    segment: 'setting',
    load: () => import('../pages/setting/setting.module').then((m) => m.SettingModule),
  },
  {
    name: 'StateModalPage',
    segment: 'state-modal',
    load: () => import('../pages/state-modal/state-modal.module').then((m) => m.StateModalPageModule),
  },
  {
    name: 'TechnologiestlistModalPage',
    segment: 'technologiestlist-modal',
    load: () => import('../pages/technologiestlist-modal/technologiestlist-modal.module').then((m) => m.TechnologiestlistModalPageModule),
  },
  {
    name: 'VanDetailsPage',
    segment: 'van-details',
    load: () => import('../pages/van-details/van-details.module').then((m) => m.VanDetailsPageModule),
  },
  {
    name: 'VerificationModalPage',
    segment: 'verification-modal',
    load: () => import('../pages/verification-modal/verification-modal.module').then((m) => m.VerificationModalPageModule),
  },
  {
    name: 'WorklistAllPage',
    segment: 'worklist-all',
    load: () => import('../pages/worklist-all/worklist-all.module').then((m) => m.WorklistAllPageModule),
  },
];

/**
 * The comparison is exact and case-sensitive: 'Login' finds its entry, while 'login', which is the
 * segment, gives undefined.
 */
export function screenByName(name: string): ScreenEntry | undefined {
  return SCREEN_REGISTRY.find((entry) => entry.name === name);
}

/**
 * Expects the bare segment: 'details' matches, '#details' does not. The deepLink flag plays no
 * part here, so 'login' returns its entry as well and the caller has to read the flag itself.
 * Passing a registry searches that list instead of the app's own.
 */
export function screenBySegment(segment: string, registry: readonly ScreenEntry[] = SCREEN_REGISTRY): ScreenEntry | undefined {
  return registry.find((entry) => entry.segment === segment);
}
