import type { Modality, StateListItem, TechnologistSummary } from '../filters/filter-types';

/** Topic names on the app-wide event bus. */
export const LOGIN_SUCCESS = 'loginSuccess';
export const FILTER_MODALITY_EVENT = 'filterModalityEvent';
export const FILTER_STATE_EVENT = 'filterStateEvent';
export const FILTER_TECHNOLOGIEST_EVENT = 'filtertechnologiestEvent';

/** Each topic with the arguments it is published with; a filter event carries its selection and the publishing time in ms. */
export interface AppEventMap {
  [LOGIN_SUCCESS]: [token: string];
  [FILTER_MODALITY_EVENT]: [selection: Modality[], publishedAt: number];
  [FILTER_STATE_EVENT]: [selection: StateListItem[], publishedAt: number];
  [FILTER_TECHNOLOGIEST_EVENT]: [selection: TechnologistSummary[], publishedAt: number];
}
