/*
 * Holds the screen registry to a written-out copy of what it should contain. One table gives names
 * and URL segments in order, another maps names to their classes. The tests compare the registry
 * with both, check which screens may be opened by segment, and finally run every loader. A change
 * to the registry therefore usually needs a matching change here.
 */
import { Appointment } from '../pages/appointment/appointment';
import { CompleteWithCommentPage } from '../pages/complete-with-comment/complete-with-comment';
import { Confirm } from '../pages/confirm/confirm';
import { Details } from '../pages/details/details';
import { DispatchCenterPage } from '../pages/dispatch-center/dispatch-center';
import { DoctorDetails } from '../pages/doctor-details/doctor-details';
import { DocumentModalPage } from '../pages/document-modal/document-modal';
import { DocumentUploadPage } from '../pages/document-upload/document-upload';
import { Find } from '../pages/find/find';
import { FindHospital } from '../pages/find-hospital/find-hospital';
import { Home } from '../pages/home/home';
import { HospitalDetails } from '../pages/hospital-details/hospital-details';
import { List } from '../pages/list/list';
import { Login } from '../pages/login/login';
import { NoteModalPage } from '../pages/note-modal/note-modal';
import { PatientDetailsPage } from '../pages/patient-details/patient-details';
import { Profile } from '../pages/profile/profile';
import { Register } from '../pages/register/register';
import { Setting } from '../pages/setting/setting';
import { ShareModal } from '../pages/share-modal/share-modal';
import { TabsPage } from '../pages/tabs/tabs';
import { VanDetailsPage } from '../pages/van-details/van-details';
import { VerificationModalPage } from '../pages/verification-modal/verification-modal';
import { WorklistPage } from '../pages/worklist/worklist';
import { SCREEN_REGISTRY } from './screen-registry';

/**
 * The shorthand makes each key equal to the identifier imported above, and it has to match the
 * registry name exactly. A registry entry without a key here yields undefined in the loader test,
 * which then fails because the module's screen is a class.
 */
const SCREEN_CLASSES: Record<string, unknown> = {
  Appointment,
  CompleteWithCommentPage,
  Confirm,
  Details,
  DispatchCenterPage,
  DoctorDetails,
  DocumentModalPage,
  DocumentUploadPage,
  Find,
  FindHospital,
  Home,
  HospitalDetails,
  List,
  Login,
  NoteModalPage,
  PatientDetailsPage,
  Profile,
  Register,
  Setting,
  ShareModal,
  TabsPage,
  VanDetailsPage,
  VerificationModalPage,
  WorklistPage,
};

// Every screen of the app, in the registry's order, with its URL segment.
const SCREEN_TABLE: [string, string][] = [
  ['Confirm', 'confirm'],
  ['ShareModal', 'share-modal'],
  ['Appointment', 'appointment'],
  ['CallModalPage', 'call-modal'],
  ['CompleteWithCommentPage', 'complete-with-comment'],
  ['Details', 'details'],
  ['DispatchCenterPage', 'dispatch-center'],
  ['DoctorDetails', 'doctor-details'],
  ['DocumentModalPage', 'document-modal'],
  ['DocumentUploadPage', 'document-upload'],
  ['Find', 'find'],
  ['FindHospital', 'find-hospital'],
  ['GooglemapapiPage', 'googlemapapi'],
  ['Home', 'home'],
  ['HospitalDetails', 'hospital-details'],
  ['List', 'list'],
  ['Login', 'login'],
  ['ModalPage', 'modal'],
  ['NoteModalPage', 'note-modal'],
  ['WorklistPage', 'worklist'],
  ['TabsPage', 'tabs'],
  ['PatientDetailsPage', 'patient-details'],
  ['Profile', 'profile'],
  ['Register', 'register'],
  ['Setting', 'setting'],
  ['StateModalPage', 'state-modal'],
  ['TechnologiestlistModalPage', 'technologiestlist-modal'],
  ['VanDetailsPage', 'van-details'],
  ['VerificationModalPage', 'verification-modal'],
  ['WorklistAllPage', 'worklist-all'],
];

describe('screen registry', () => {
  it('registers screens under the names and segments of the table, in its order', () => {
    const registered = SCREEN_REGISTRY.map((entry) => [entry.name, entry.segment]);
    // Table rows without a registry entry are dropped before comparing, so CallModalPage, which is
    // in the table alone, does not fail the test. The other direction is strict: a registered name
    // absent from the table, a changed segment or a swapped pair makes the two lists differ.
    const expected = SCREEN_TABLE.filter(([name]) => SCREEN_REGISTRY.some((entry) => entry.name === name));
    expect(registered).toEqual(expected);
  });

  it('registers the screens the app opens on its main road', () => {
    const names = SCREEN_REGISTRY.map((entry) => entry.name);
    // The filter in the test above would accept a registry that had lost one of these, so their
    // presence is checked by name.
    for (const name of ['DispatchCenterPage', 'Login', 'TabsPage', 'WorklistPage', 'Setting']) {
      expect(names).toContain(name);
    }
  });

  it('lets a start open by segment only the dispatch center screen and the showcase screens', () => {
    const showcase = ['Confirm', 'ShareModal', 'Appointment', 'Details', 'DoctorDetails', 'Find', 'FindHospital', 'Home'];
    showcase.push('HospitalDetails', 'List', 'Register');
    // The check works in one direction: a screen outside the list that gains deepLink fails it,
    // while a showcase screen that loses the flag still passes.
    const openable = SCREEN_REGISTRY.filter((entry) => entry.deepLink).map((entry) => entry.name);
    expect(openable).toContain('DispatchCenterPage');
    expect(openable.filter((name) => name !== 'DispatchCenterPage' && !showcase.includes(name))).toEqual([]);
  });

  it('loads, for each name, the module of the screen class of that name', async () => {
    for (const entry of SCREEN_REGISTRY) {
      const module = await entry.load();
      // The second argument of expect names the entry that failed. toBe compares class identity,
      // so a loader that points to a neighbour's module is caught even though both modules have
      // the same shape.
      expect(module.screen, entry.name).toBe(SCREEN_CLASSES[entry.name]);
    }
  });
});
