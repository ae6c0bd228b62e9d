/*
 * Shows the cases of the modalityWorkList answer and narrows the rows by state or by technologist.
 * ngOnInit sends three requests together; the case answer fills both the rows and a full list, and
 * the two others fill the choices the filter dialogs are opened with. A selection comes back as an
 * event on the EventBus, and the page then rebuilds its rows from the full list, so a new filter
 * replaces the one before. The subscriptions begin when the page is built and end in ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalityWorkListItem } from '../../cases/case-record';
import { caseText } from '../../cases/case-rules';
import { readCaseCopies } from '../../cases/read-cases';
import { FILTER_STATE_EVENT, FILTER_TECHNOLOGIEST_EVENT } from '../../events/app-events';
import { EventBus } from '../../events/event-bus';
import { StateListItem, TechnologistSummary } from '../../filters/filter-types';
import { filterStates } from '../../filters/state-filter';
import { filterByTechnologiest } from '../../filters/technologist-filter';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { HeaderRecord, RestWebApiProvider, headerRecord, recordsOrNothing } from '../../providers/rest-web-api/rest-web-api';
import type { StateFilterParams } from '../state-modal/state-modal';

@Component({
  selector: 'page-worklist-all',
  templateUrl: 'worklist-all.html',
  styleUrl: 'worklist-all.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class WorklistAllPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonServiceProvider);
  private readonly restService = inject(RestWebApiProvider);
  private readonly events = inject(EventBus);
  private readonly navService = inject(NavService);

  protected readonly text = caseText;

  /**
   * Read once when the page is built, so commonService must be declared above it; the requests of
   * this page keep using this token.
   */
  readonly authToken = this.commonService.retriveToken();
  private config: HeaderRecord = headerRecord(this.authToken);

  /** The rows: the answer's cases, the full list itself, or a filter's new array of its entries. */
  mwltechh: ModalityWorkListItem[] | undefined;
  /** Every case of the answer, read a second time; both filters start from it. */
  originalModalityList: ModalityWorkListItem[] | undefined;
  stateList: StateListItem[] | undefined;
  technologiestList: TechnologistSummary[] | undefined;

  /**
   * subscribe returns the function that ends the subscription, which ngOnDestroy calls. The arrow
   * function keeps this bound to the page.
   */
  private readonly endStateFilter = this.events.subscribe(FILTER_STATE_EVENT, (selection) => this.filterStates(selection));
  private readonly endTechnologistFilter = this.events.subscribe(FILTER_TECHNOLOGIEST_EVENT, (selection) =>
    this.filterByTechnologiest(selection),
  );

  ngOnInit(): void {
    this.getModalityWorkListAll();
  }

  ngOnDestroy(): void {
    this.endStateFilter();
    this.endTechnologistFilter();
  }

  /** The cases, then at once the two filter lists: all three in flight together. */
  getModalityWorkListAll(): void {
    this.config = headerRecord(this.authToken);
    this.restService
      .withLoader(() => this.restService.getRestAPIData('modalityWorkList', this.config))
      .then(
        (response) => {
          // An unusable answer gives nothing here, and both lists stay as they were. A usable one
          // replaces both, which also drops a filter applied earlier.
          const cases = readCaseCopies(response);
          if (cases) {
            this.mwltechh = cases.shown;
            this.originalModalityList = cases.all;
          }
        },
        () => undefined,
      );
    // Not chained to the case answer, so a slow or failed case request does not hold back the
    // filter choices.
    this.getStates();
    this.getTechnologiestList();
  }

  /**
   * Runs without the loading indicator. A failure or an answer that is not a list leaves stateList
   * as it was.
   */
  getStates(): void {
    void recordsOrNothing<StateListItem>(this.restService.getRestAPIData('list/states/1', this.config)).then((states) => {
      if (states) {
        this.stateList = states;
      }
    });
  }

  getTechnologiestList(): void {
    void recordsOrNothing<TechnologistSummary>(this.restService.getRestAPIData('list/technologistWithCaseCount', this.config)).then(
      (technologists) => {
        if (technologists) {
          this.technologiestList = technologists;
        }
      },
    );
  }

  /**
   * A missing selection counts as an empty one, which shows the full list. Selecting state 6 keeps
   * cases whose id is the number 6, not the text '6'.
   */
  filterStates(selection: StateListItem[] | undefined): void {
    this.mwltechh = filterStates(this.originalModalityList, selection ?? []);
  }

  filterByTechnologiest(selection: TechnologistSummary[] | undefined): void {
    this.mwltechh = filterByTechnologiest(this.originalModalityList, selection ?? []);
  }

  goToPatientDetails(item: ModalityWorkListItem): void {
    void this.navService.root.push('PatientDetailsPage', { patientItemDetails: item }, { direction: 'forward' });
  }

  // The fan closes itself on the tap of one of its buttons, before the dialog is up; closing it here as
  // well would undo that, since the kit toggles the fan on that same tap.
  openStateModal(): void {
    const params: StateFilterParams = { stateList: this.stateList };
    void this.navService.openModal('StateModalPage', { ...params });
  }

  /**
   * Until its answer arrives, technologiestList is undefined, and the dialog is opened with that.
   */
  openTechnologiestListModal(): void {
    void this.navService.openModal('TechnologiestlistModalPage', { data: this.technologiestList });
  }
}
