/*
 * Sends a status change through a fake REST provider scripted with one outcome, then checks the
 * result, the order of indicator and toast, and the request. Both outcomes pass through the same
 * assertions, so the request must be the same whether it succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { headerRecord } from '../providers/rest-web-api/rest-web-api';
import { FakeRestWebApi, answer, failure, provideFakeRest } from '../testing/fake-rest';
import { ModalityWorkListItem } from './case-record';
import { CaseStatusService } from './case-status.service';

const CASE = { caseId: 50101, technologistId: 7, status: 'Assigned' } as ModalityWorkListItem;

describe('CaseStatusService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The outcomes are functions, so each answer or error is built inside its own test.
  const cases: [name: string, outcome: () => Error | ReturnType<typeof answer>, done: boolean, timeline: string[]][] = [
    ['a taken change closes the indicator and shows nothing', () => answer('', 204), true, ['show:Loading...', 'close']],
    ['a failed change shows "Error..." after the indicator closed', () => failure(), false, ['show:Loading...', 'close', 'toast:Error...']],
  ];
  for (const [name, outcome, done, timeline] of cases) {
    it(name, async () => {
      const rest = new FakeRestWebApi().script('modalityWorkList', outcome());
      TestBed.configureTestingModule({ providers: [provideFakeRest(rest)] });
      const sent = await TestBed.inject(CaseStatusService).send(CASE, 315, headerRecord('t'));
      // A failure resolves to false instead of rejecting, so the await above does not throw.
      expect(sent).toBe(done);
      expect(rest.timeline).toEqual(timeline);
      const [call] = rest.callsTo('modalityWorkList');
      expect(call.operation).toBe('postRestAPIWithToken');
      expect(call.config).toEqual({ headers: { 'X-AUTH-TOKEN': 't' } });
      // A partial match, because `send` fills the date and time fields from the current clock.
      expect(call.body).toMatchObject({ caseId: 50101, technologistId: 7, statusListValueId: 315 });
    });
  }
});
