import { ChangeDetectionStrategy, Component, InjectionToken, OnInit, inject } from '@angular/core';
import { selectPopover } from '../../screen-kit/select-popover';
import { TechnologistProfile, emptyTechnologistProfile, readTechnologistProfile } from '../../technologist/technologist-profile';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { RestWebApiProvider, headerRecord, pathElement, sendOrReject } from '../../providers/rest-web-api/rest-web-api';

/** The phone's clock; tests put a fixed date in its place. */
export const CLOCK = new InjectionToken<() => Date>('Clock', { providedIn: 'root', factory: () => () => new Date() });

export const AVAILABILITY_STATUSES = ['Available', 'Busy', 'Offline'];

const STATUS_COLOURS: Record<string, string> = { Available: '#33cd5f', Busy: '#FF9800', Offline: '#ff0000' };

/** The select's text colour for a status; none for anything but the three statuses. */
export function statusColour(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
}

/** The local date as the shift query takes it: the year, then month and day without leading zeros ("2025-3-7"). */
export function scheduleDateText(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${now.getMonth() + 1}-${now.getDate()}`;
}

export interface ProfileTimeRequest {
  userId: number | string;
  scheduleDate: string;
}

export interface ProfileStatusRequest {
  technologistId: TechnologistProfile['technologistId'];
  status: string;
}

/** A technologist id that names a technologist; 0 is the empty profile's. */
function namesTechnologist(id: unknown): boolean {
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '');
}

@Component({
  selector: 'page-profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Profile implements OnInit {
  private readonly commonService = inject(CommonServiceProvider);
  private readonly restService = inject(RestWebApiProvider);
  private readonly clock = inject(CLOCK);

  readonly authToken = this.commonService.retriveToken();
  private readonly config = headerRecord(this.authToken);

  protected readonly statuses = AVAILABILITY_STATUSES;
  protected readonly statusColour = statusColour;
  protected readonly statusPopover = selectPopover('Change Status');

  profile: TechnologistProfile = emptyTechnologistProfile();
  shiftTime = '';
  /** Off until a profile with its technologist id is in, so that no change goes out for technologist 0. */
  statusChangeable = false;

  // The status the back end took last, and which change that was; shown again once no change is under way.
  private takenStatus: unknown;
  private takenChange = 0;
  private sentChanges = 0;
  private openChanges = 0;

  ngOnInit(): void {
    this.getUserProfileData();
  }

  getUserProfileData(): void {
    const userId = this.commonService.userIdOrNothing();
    if (userId === undefined) {
      return;
    }
    sendOrReject(() => this.restService.getRestAPIData('list/technologistByUserId/' + pathElement(userId), this.config)).then(
      (response) => {
        const profile = readTechnologistProfile(response);
        if (profile) {
          this.profile = profile;
          this.takenStatus = profile.status;
          this.statusChangeable = namesTechnologist(profile.technologistId);
        }
      },
      () => undefined,
    );
    this.getUserProfileDateTime(userId);
  }

  getUserProfileDateTime(userId: number | string): void {
    const request: ProfileTimeRequest = { userId, scheduleDate: scheduleDateText(this.clock()) };
    this.restService
      .withLoader(() => this.restService.getProfileTimePost('techAvaibilities/techscheduledate', request, this.config))
      .then(
        () => undefined,
        () => (this.shiftTime = 'No Shift'),
      );
  }

  prfileStatusChange(status: string): void {
    if (!this.statusChangeable) {
      return;
    }
    this.profile.status = status;
    const change = ++this.sentChanges;
    this.openChanges++;
    const request: ProfileStatusRequest = { technologistId: this.profile.technologistId, status };
    this.restService.getProfileStatusPost('list/technologistStatusByTechnologistId', request, this.config).then(
      () => {
        if (change > this.takenChange) {
          this.takenChange = change;
          this.takenStatus = status;
        }
        this.changeSettled();
      },
      () => {
        this.restService.callToToast('Error...');
        this.changeSettled();
      },
    );
  }

  private changeSettled(): void {
    this.openChanges--;
    if (this.openChanges === 0) {
      this.profile.status = this.takenStatus as string;
    }
  }
}
