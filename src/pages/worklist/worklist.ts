import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem, STATUS_ACCEPT, STATUS_REJECT } from '../../cases/case-record';
import { canAccept, canVerify, slideOptionsDisabled } from '../../cases/case-rules';
import { CASE_SLIDE_OPTIONS, CaseSlideOption } from '../../cases/case-slide-options';
import { readCaseCopies } from '../../cases/read-cases';
import { CaseStatusService } from '../../cases/case-status.service';
import { FILTER_MODALITY_EVENT } from '../../events/app-events';
import { EventBus } from '../../events/event-bus';
import { LocationReportService } from '../../location-report/location-report.service';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { HeaderRecord, RestWebApiProvider, headerRecord, recordsOrNothing, pathElement } from '../../providers/rest-web-api/rest-web-api';
import { spritePicture } from '../../screen-kit/icon-sprite';
import { Modality, filterModalities } from '../../filters/modality-filter';

@Component({
  selector: 'page-worklist',
  templateUrl: 'worklist.html',
  styleUrl: 'worklist.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class WorklistPage implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonServiceProvider);
  private readonly restService = inject(RestWebApiProvider);
  private readonly caseStatus = inject(CaseStatusService);
  private readonly events = inject(EventBus);
  private readonly navService = inject(NavService);
  private readonly menuController = inject(MenuController);
  private readonly backKey = inject(BackKeyService);

  protected readonly slideOptionsDisabled = slideOptionsDisabled;
  protected readonly slideOptions = CASE_SLIDE_OPTIONS;
  protected readonly picture = spritePicture;
  /** A settled row may show another case once its sliding item is closed and done closing. */
  protected readonly slidingClosed = (entry: HTMLElement): boolean => {
    const sliding = entry.querySelector('ion-item-sliding');
    const item = sliding?.querySelector('ion-item');
    return (
      !sliding ||
      !(
        sliding.classList.contains('item-sliding-active-slide') ||
        sliding.classList.contains('item-sliding-closing') ||
        item?.style.transform
      )
    );
  };

  readonly authToken = this.commonService.retriveToken();
  private config: HeaderRecord = headerRecord(this.authToken);

  mwltech: ModalityWorkListItem[] | undefined;
  originalModalityList: ModalityWorkListItem[] | undefined;
  modalityList: Modality[] | undefined;

  /**
   * An arrow function, so "this" stays the page when the bus calls it. It must stand above the
   * subscription, which reads it while the fields are being initialized. For modality ids 1, "2"
   * and 1, selecting the number 1 leaves the first and third case.
   */
  private readonly onFilterModality = (selection: Modality[]) => {
    this.mwltech = filterModalities(this.originalModalityList, selection ?? []);
  };

  private readonly endFilterSubscription = this.events.subscribe(FILTER_MODALITY_EVENT, this.onFilterModality);

  constructor() {
    // Runs after the field initializers, so the token has already been read.
    inject(LocationReportService).takeOver(this.authToken);
  }

  ngOnInit(): void {
    this.reloadList();
  }

  ngOnDestroy(): void {
    this.endFilterSubscription();
  }

  ionViewWillEnter(): void {
    void this.menuController.enable(true);
    // Ionic calls this hook on every entry, so the back action is set anew each time. Whether a
    // dialog is open is asked when the action runs, not now; with one open, the exit question is
    // not shown.
    this.backKey.setAction(() => {
      if (!this.backKey.isDialogOpen()) {
        this.commonService.appConfirmExitBox();
      }
    });
  }

  reloadList(): void {
    // Comes before both loads, because they read config as soon as they are called.
    this.config = headerRecord(this.authToken);
    this.getModalityWorkList();
    this.getModalityList();
  }

  getModalityWorkList(): void {
    const userId = this.commonService.userIdOrNothing();
    // Without a user id there is no path to ask for, so no request starts and no indicator
    // appears.
    if (userId === undefined) {
      return;
    }
    this.restService
      .withLoader(() => this.restService.getRestAPIData('modalityWorkList/' + pathElement(userId), this.config))
      .then(
        (response) => {
          const cases = readCaseCopies(response);
          // An unreadable answer leaves both lists alone, and so does a failed request through the
          // empty handler below. A good answer resets the rows to the full list, whatever filter
          // was applied before.
          if (cases) {
            this.mwltech = cases.shown;
            this.originalModalityList = cases.all;
          }
        },
        () => undefined,
      );
  }

  getModalityList(): void {
    void recordsOrNothing<Modality>(this.restService.getRestAPIData('list/modalities', this.config)).then((modalities) => {
      if (modalities) {
        this.modalityList = modalities;
      }
    });
  }

  goToPatientDetails(item: ModalityWorkListItem): void {
    void this.navService.root.push('PatientDetailsPage', { patientItemDetails: item }, { direction: 'forward' });
  }

  goToLocationDetails(item: ModalityWorkListItem): void {
    const objLatLongDetails = { latitude: item.latitude, longitude: item.longitude };
    void this.navService.root.push('GooglemapapiPage', { objLatLongDetails }, { direction: 'forward' });
  }

  makeCall(item: ModalityWorkListItem): void {
    void this.navService.openModal('CallModalPage', { PatientPhone: item.patientPhone, facilityPhone: item.facilityPhone });
  }

  verifyFun(item: ModalityWorkListItem, sliding?: { close(): Promise<unknown> }): void {
    // The row slides shut whether or not the action is allowed. The sliding element is optional,
    // so the method also works without one.
    void sliding?.close();
    if (canVerify(item)) {
      this.openModal(item);
    } else {
      this.restService.callToToast('This action is not valid.');
    }
  }

  openModal(item: ModalityWorkListItem): void {
    void this.navService.openModal('VerificationModalPage', { patientDetails: item }, { cssClass: 'inset-modal' });
  }

  acceptFun(item: ModalityWorkListItem, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    if (!canAccept(item)) {
      this.restService.callToToast('This action is not valid.');
      return;
    }
    this.changeStatus(item, STATUS_ACCEPT);
  }

  rejectFun(item: ModalityWorkListItem, sliding?: { close(): Promise<unknown> }): void {
    void sliding?.close();
    this.changeStatus(item, STATUS_REJECT);
  }

  runSlideOption(option: CaseSlideOption, item: ModalityWorkListItem, sliding?: { close(): Promise<unknown> }): void {
    // Calls the method whose name the option carries, so renaming one of these methods means
    // changing the slide options as well.
    this[option.operation](item, sliding);
  }

  openModalities(): void {
    // The dialog gets an empty list while the modalities have not arrived.
    void this.navService.openModal('ModalPage', { data: this.modalityList ?? [] });
  }

  private changeStatus(item: ModalityWorkListItem, statusListValueId: number): void {
    void this.caseStatus.send(item, statusListValueId, this.config).then((done) => {
      // Without a truthy result nothing is reloaded and the rows stay as they are.
      if (done) {
        this.reloadList();
      }
    });
  }
}
