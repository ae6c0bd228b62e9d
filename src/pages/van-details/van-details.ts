import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { sameIdOrNumber } from '../../filters/loose-key';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { OneSend } from '../../providers/rest-web-api/one-send';
import { RestWebApiProvider, headerRecord, pathElement, readRecords } from '../../providers/rest-web-api/rest-web-api';
import { selectPopover } from '../../screen-kit/select-popover';
import { shownText } from '../../screen-kit/shown-text';

export type VanId = number | string;

/** One van of the back end's list; the fields beyond these come along unread. */
export interface Van {
  vanId: VanId;
  vinNumber: string;
  lincenceNumber: string;
  vanCondition: string;
  [field: string]: unknown;
}

/** The tech log of one van, as the back end takes it (keys in this order). */
export interface VanDetailsUpdate {
  vanId: VanId;
  clockIn: string;
  clockOut: string;
  milageIn: number;
  milageOut: number;
  currentLocation: string;
}

export const VAN_CONDITIONS = ['Normal', 'Under Maintenance', 'Out Of Service'];

/** What the screen shows while no van is chosen. */
export function placeholderVan(): Van {
  return { vanId: '', vinNumber: '', lincenceNumber: '', vanCondition: '' };
}

/** The chooser's id match: a number matches a text that holds the same number; otherwise ids must be equal. */
export const sameVanId = sameIdOrNumber;

/** A number field is filled when it holds a number, 0 included. */
function holdsNumber(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'number' && Number.isFinite(control.value) ? null : { required: true };
}

@Component({
  selector: 'page-van-details',
  templateUrl: 'van-details.html',
  styleUrl: 'van-details.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class VanDetailsPage implements OnInit {
  private readonly restService = inject(RestWebApiProvider);
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly update = new OneSend();

  readonly authToken = inject(CommonServiceProvider).retriveToken();
  private readonly config = headerRecord(this.authToken);

  protected readonly conditions = VAN_CONDITIONS;
  protected readonly shownText = shownText;
  protected readonly vanPopover = selectPopover('VAN Id');
  protected readonly conditionPopover = selectPopover('Select Status');

  vanList: Van[] = [];
  /** The chooser's value: the empty text for "Select", else the chosen van's id. */
  vanSelect: VanId = '';
  /** The shown van: the chosen element of the list itself, so a changed condition stays with it. */
  vanObj: Van = placeholderVan();

  readonly vanDeatilsForm = new FormGroup({
    vinNumber: new FormControl<unknown>('', Validators.required),
    currentLocation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    startMileage: new FormControl<number | null>(null, holdsNumber),
    endMileage: new FormControl<number | null>(null, holdsNumber),
  });

  ngOnInit(): void {
    this.getVanDetailsList();
  }

  getVanDetailsList(): void {
    this.restService
      .withLoader(() => this.restService.getRestAPIData('vanManagement', this.config))
      .then(
        (response) => {
          // An element that is no record would break the chooser; it cannot be chosen anyway.
          this.vanList = readRecords<Van>(response) ?? [];
        },
        () => undefined,
      );
  }

  onChangeId(value: VanId): void {
    this.vanSelect = value;
    this.vanObj = value === '' ? placeholderVan() : (this.vanList.find((van) => sameVanId(van.vanId, value)) ?? placeholderVan());
    this.vanDeatilsForm.controls.vinNumber.setValue(shownText(this.vanObj.vinNumber));
  }

  onChangeCondition(value: string): void {
    this.vanObj.vanCondition = value;
  }

  submitDetails(): void {
    if (!this.vanDeatilsForm.valid) {
      return;
    }
    const { currentLocation, startMileage, endMileage } = this.vanDeatilsForm.getRawValue();
    const van = this.vanObj;
    const update: VanDetailsUpdate = {
      vanId: van.vanId,
      clockIn: '',
      clockOut: '',
      milageIn: startMileage!,
      milageOut: endMileage!,
      currentLocation,
    };
    this.update
      .run(() =>
        this.restService.withLoader(() =>
          this.restService.postVanDetails('vanDetailsForMobile/' + pathElement(van.vanId), update, this.config),
        ),
      )
      ?.then(
        () => {
          this.restService.callToToast('Van Details updated successfully.');
          void this.navService.stackOf(this.host.nativeElement).push('TabsPage');
        },
        () => this.restService.callToToast('Error...'),
      );
  }
}
