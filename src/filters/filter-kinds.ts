/*
 * Describes what differs between the modality, state and technologist filters, so that one dialog
 * can serve all three. Each constant ties an entry's label, key and fields to one selection held
 * by the common service and one topic on the event bus. The dialog reads the kept selection on
 * opening; its filter button calls `keep` and then `publish` with the same array.
 */
import { FILTER_MODALITY_EVENT, FILTER_STATE_EVENT, FILTER_TECHNOLOGIEST_EVENT } from '../events/app-events';
import { EventBus } from '../events/event-bus';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { Modality, StateListItem, TechnologistSummary } from './filter-types';
import { shownText } from '../screen-kit/shown-text';

/** An entry the filter dialog offers: the dialog keeps its tick on the entry itself. */
export interface FilterEntry {
  checked?: boolean;
}

/**
 * Limits a kind to the three getter and setter pairs for selections, out of everything the service
 * offers.
 */
type SelectionHolders = Pick<
  CommonServiceProvider,
  | 'getModalityListdata'
  | 'setModalityListData'
  | 'getStateListdata'
  | 'setStateListData'
  | 'getTechnologiestListdata'
  | 'setTechnologiestListData'
>;

/** What one member of the filter dialog family has of its own; the rest is shared. */
export interface FilterKind<T extends FilterEntry> {
  readonly title: string;
  label(entry: T): string;
  /**
   * The dialog compares keys with `looseKeyEquals`, so 4 and "04" name the same entry, and two
   * entries without a key match each other.
   */
  key(entry: T): unknown;
  /** The fields a selection entry copies from the ticked entry, in this order. */
  readonly fields: readonly (keyof T & string)[];
  /**
   * Undefined makes the dialog start with an empty selection; a returned array is edited in place
   * as boxes are ticked.
   */
  kept(holders: SelectionHolders): T[] | undefined;
  keep(holders: SelectionHolders, selection: T[]): void;
  /**
   * Handlers run before this returns, so the selection has to be kept first if they are to read it
   * from the service.
   */
  publish(events: EventBus, selection: T[], publishedAt: number): void;
}

export const MODALITY_FILTER: FilterKind<Modality> = {
  title: 'Select Modalities :',
  label: (entry) => shownText(entry.modalityName),
  key: (entry) => entry.modalityId,
  fields: ['modalityId', 'modalityName', 'billType', 'description', 'cost', 'isDeleted', 'isActive', 'checked'],
  kept: (holders) => holders.getModalityListdata<Modality>(),
  keep: (holders, selection) => holders.setModalityListData(selection),
  publish: (events, selection, publishedAt) => events.publish(FILTER_MODALITY_EVENT, selection, publishedAt),
};

export const STATE_FILTER: FilterKind<StateListItem> = {
  title: 'Select States :',
  label: (entry) => shownText(entry.state_name),
  key: (entry) => entry.state_id,
  fields: ['state_id', 'state_name', 'checked'],
  kept: (holders) => holders.getStateListdata<StateListItem>(),
  keep: (holders, selection) => holders.setStateListData(selection),
  publish: (events, selection, publishedAt) => events.publish(FILTER_STATE_EVENT, selection, publishedAt),
};

export const TECHNOLOGIST_FILTER: FilterKind<TechnologistSummary> = {
  title: 'Select Technologiest :',
  // The space is added whatever the two names hold, and each name goes through `shownText`
  // separately, so one missing name does not affect the other.
  label: (entry) => `${shownText(entry.firstName)} ${shownText(entry.lastName)}`,
  key: (entry) => entry.technologistId,
  fields: [
    'address',
    'checked',
    'emailId',
    'firstName',
    'gender',
    'lastName',
    'mobilePhone',
    'noOfAssignedCases',
    'noOfWorkingCases',
    'profilePicPath',
    'stateId',
    'status',
    'technologistId',
  ],
  kept: (holders) => holders.getTechnologiestListdata<TechnologistSummary>(),
  keep: (holders, selection) => holders.setTechnologiestListData(selection),
  publish: (events, selection, publishedAt) => events.publish(FILTER_TECHNOLOGIEST_EVENT, selection, publishedAt),
};
