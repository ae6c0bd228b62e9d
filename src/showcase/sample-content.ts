// Fixed sample content of the doctor and hospital finder demo. Texts and pictures are placeholders.

export interface HomeCard {
  img: string;
  /**
   * False on each card that `homeCards` returns; the capital L is part of the name that templates
   * must use.
   */
  Like: boolean;
}

/**
 * Serves hospital, doctor and booked-appointment rows alike. It holds just the picture, so a row's
 * texts have to come from elsewhere, such as `SAMPLE_HOSPITAL` or `SAMPLE_DOCTOR`.
 */
export interface PictureRow {
  img: string;
}

export interface ShareRow {
  label: string;
  img: string;
}

export interface Specialty {
  icon: string;
  text: string;
  /** The count in the row's badge, kept as text. */
  no: string;
}

export interface DayOption {
  value: string;
  label: string;
}

/** What the showcase dialogs are opened with; neither reads it. */
export interface ShowcaseModalParams {
  userId: number;
}

/**
 * One object shared by all importers, so a change made to it would show up everywhere it is used.
 */
export const SHOWCASE_MODAL_PARAMS: ShowcaseModalParams = { userId: 8675309 };

/** What the booking confirmation closes with, whichever button is used. */
export interface ConfirmResult {
  /**
   * The dialog spec expects 'bar' here, in a new object for each dismissal.
   */
  foo: string;
}

/**
 * The longer texts are joined from pieces; the space at the end of a piece keeps the words on
 * either side of the join apart.
 */
export const ARTICLE = {
  headline: 'Five small habits for a calmer, healthier week',
  excerpt:
    'Placeholder text for the feed. It stands in for a short summary of the article and runs on for a line or two ' +
    'so that the card has something to cut.',
  passage:
    'Placeholder text for the article. This passage stands in for the body of a health news story. It says nothing ' +
    'in particular and is only here to fill the screen, so that the page can be read, scrolled and shared like a real ' +
    'one. A second sentence of the same kind follows, and then a third, which adds a few more words so the page runs ' +
    'past the bottom of a phone screen. The text goes on in this way for a little while longer, with sentences that ' +
    'carry no meaning beyond taking up room. When the real content arrives it takes the place of these lines, and the ' +
    'layout around it stays exactly as it is now. Until then the page keeps these lines: they are plain, they are ' +
    'ours, and they give the reader something to scroll through. One more sentence stands here to make the point, and ' +
    'another after it, both as empty of meaning as the ones before them. The passage closes with a last short line.',
  picture: 'assets/img/01.png',
};

/**
 * `homeCards` picks from this list with `i % 2`, so that divisor has to change along with the
 * number of entries.
 */
const CARD_PICTURES = ['assets/img/01.png', 'assets/img/02.png'];

/** The home feed: twelve cards whose pictures alternate, none liked. */
export function homeCards(): HomeCard[] {
  // Cards 0, 2, 4 and so on get 01.png, and cards 1, 3, 5 and so on get 02.png. Each call creates
  // new objects, so setting `Like` on one caller's cards leaves another caller's untouched.
  return Array.from({ length: 12 }, (_, i) => ({ img: CARD_PICTURES[i % 2], Like: false }));
}

export const COMMENT_AVATAR = 'assets/img/user-img.png';

/**
 * Builds new rows on each call, so a caller can change its own list without affecting others.
 */
export function shareRows(): ShareRow[] {
  return [
    { label: 'Dropbox', img: 'assets/img/dropbox.png' },
    { label: 'Facebook', img: 'assets/img/facebook.png' },
    { label: 'Gmail', img: 'assets/img/gmail.png' },
    { label: 'Instagram', img: 'assets/img/instagram.png' },
    { label: 'Twitter', img: 'assets/img/twitter.png' },
    { label: 'Hangout', img: 'assets/img/hangout.png' },
  ];
}

/** Shared by the hospital rows and the doctor card. */
const SAMPLE_PHONE = '555-010-4872';
const SAMPLE_PLACE = 'Maple Grove';

/**
 * The web address has no scheme: it reads well as text, but used as a link target it would be
 * taken as a relative path.
 */
export const SAMPLE_HOSPITAL = {
  name: 'Lakeside Community Hospital',
  phone: SAMPLE_PHONE,
  place: SAMPLE_PLACE,
  web: 'www.lakeside-hospital.example',
  picture: 'assets/img/img11.png',
};

const HOSPITAL_THUMBNAILS = ['assets/img/img11.png', 'assets/img/img22.png', 'assets/img/img33.png'];

export function hospitalRows(): PictureRow[] {
  // Seven rows over three pictures: `i % 3` runs 0, 1, 2, 0, 1, 2, 0, so the first picture appears
  // three times and the other two twice.
  return Array.from({ length: 7 }, (_, i) => ({ img: HOSPITAL_THUMBNAILS[i % 3] }));
}

export const HOSPITAL_TEXTS = {
  service:
    'Placeholder text about the services. Day clinics, a small imaging room and a pharmacy stand in for whatever the ' +
    'real hospital offers; the words are only here to fill the card.',
  about:
    'Placeholder text about the hospital. A few sentences that stand in for its history and its people, long enough to ' +
    'show how a card of running text looks on this screen.',
};

/** The one doctor every doctor row, detail screen and booking shows. */
export const SAMPLE_DOCTOR = {
  name: 'Robin Ellery',
  phone: SAMPLE_PHONE,
  place: SAMPLE_PLACE,
  service: 'Dental Service',
};

/**
 * Dentist and Pediatric occur twice with the same icons, so neither `text` nor `icon` identifies a
 * row; use the position where a unique key is needed.
 */
export function specialties(): Specialty[] {
  return [
    { icon: 'assets/img/11.png', text: 'Dentist', no: '80' },
    { icon: 'assets/img/22.png', text: 'Pediatric', no: '50' },
    { icon: 'assets/img/33.png', text: 'Heart Health', no: '50' },
    { icon: 'assets/img/44.png', text: 'Gastroenterology', no: '45' },
    { icon: 'assets/img/55.png', text: 'Mental Health & Counseling', no: '25' },
    { icon: 'assets/img/66.png', text: 'Obstetrics and gynecology', no: '25' },
    { icon: 'assets/img/11.png', text: 'Dentist', no: '80' },
    { icon: 'assets/img/22.png', text: 'Pediatric', no: '80' },
  ];
}

const DOCTOR_THUMBNAILS = ['assets/img/img1.png', 'assets/img/img2.png', 'assets/img/img3.png', 'assets/img/img4.png'];

export function doctorRows(): PictureRow[] {
  // `i % 4` runs 0, 1, 2, 3, 0, 1, 2, so the fourth picture appears once and the others twice. A
  // divisor larger than the thumbnail list would leave `img` undefined in some rows.
  return Array.from({ length: 7 }, (_, i) => ({ img: DOCTOR_THUMBNAILS[i % 4] }));
}

export const DOCTOR_PICTURE = 'assets/img/det-head.png';

export const OPENING_HOURS = '9:00 AM - 7:00 PM';

/**
 * Plain strings, whereas `conditionsTreated` wraps each entry in an object with a `text` field;
 * the two lists are not interchangeable in a template.
 */
export const PRACTICE_AREAS = ['Cosmetic Dentistry', 'Dentistry'];

export function conditionsTreated(): { text: string }[] {
  return [
    { text: 'Cavity' },
    { text: 'Tooth Damage' },
    { text: 'Tooth Decay' },
    { text: 'Tooth Discoloration' },
    { text: 'Tooth Loss' },
    { text: 'Toothache' },
  ];
}

/**
 * Three entries of two lines each, separated by newline characters. HTML folds these into spaces
 * unless the element's style keeps them, for example with `white-space: pre-line`.
 */
export const EDUCATION =
  'Northfield College - Bachelor of Science\nCollege, graduated 2004\n' +
  'Eastbrook School of Dentistry - Doctor of Dental Surgery\nDental school, graduated 2009\n' +
  'General Dentistry - Riverbend General Hospital\nResidency, completed';

/** The first option is the one chosen when the screen is built; there is none for Friday. */
export function dayOptions(): DayOption[] {
  // Tuesday's value is 'fst', while the other options use the label as the value. Code that
  // selects or compares Tuesday by value has to use 'fst'.
  return [
    { value: 'fst', label: 'Tuesday' },
    { value: 'Wednesday', label: 'Wednesday' },
    { value: 'Thursday', label: 'Thursday' },
    { value: 'Saturday', label: 'Saturday' },
    { value: 'Sunday', label: 'Sunday' },
    { value: 'Monday', label: 'Monday' },
  ];
}

/**
 * `day` holds the label 'Tuesday', which does not equal that option's value. These are constants,
 * so they do not follow a choice made on a screen.
 */
export const BOOKING = {
  day: 'Tuesday',
  time: '9:00 AM',
  fee: '$15.50',
};

export function bookedAppointments(): PictureRow[] {
  // The picture is the same one that `doctorRows` gives its second and sixth rows.
  return [{ img: 'assets/img/img2.png' }];
}
