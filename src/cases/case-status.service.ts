import { Injectable, inject } from '@angular/core';
import { HeaderRecord, RestWebApiProvider } from '../providers/rest-web-api/rest-web-api';
import { ModalityWorkListItem } from './case-record';
import { caseStatusUpdate } from './case-rules';

/** Sends a status change for a case, behind the loading indicator. */
@Injectable({ providedIn: 'root' })
export class CaseStatusService {
  private readonly restService = inject(RestWebApiProvider);

  /** Resolves true when the back end took the change; on failure the toast "Error..." has been shown. */
  send(item: ModalityWorkListItem, statusListValueId: number, config: HeaderRecord): Promise<boolean> {
    const body = caseStatusUpdate(item, statusListValueId);
    return this.restService
      .withLoader(() => this.restService.postRestAPIWithToken('modalityWorkList', body, config))
      .then(
        () => true,
        () => {
          this.restService.callToToast('Error...');
          return false;
        },
      );
  }
}
