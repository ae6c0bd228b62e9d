/** Topic names on the app-wide event bus. */
export const LOGIN_SUCCESS = 'loginSuccess';
export const FILTER_MODALITY_EVENT = 'filterModalityEvent';
export const FILTER_STATE_EVENT = 'filterStateEvent';
export const FILTER_TECHNOLOGIEST_EVENT = 'filtertechnologiestEvent';
