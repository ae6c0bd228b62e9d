/*
 * Checks that the list from caseRowPictures covers whatever a rendered case row draws. It prepares
 * those pictures, counts the rules in the shared sprite style sheet, renders rows for the whole
 * set of cases, and expects the count to be unchanged. A picture or colour missing from the list
 * would add a rule while rendering.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareSpritePictures } from '../screen-kit/icon-sprite';
import { APP_SETTINGS, appSettings } from '../settings/app-settings';
import { caseRowPictures } from './case-pictures';
import { ModalityWorkListItem } from './case-record';
import { CaseRowComponent } from './case-row.component';

const FLAGS = [true, false, null] as const;
// Every urgency, with and without the done status, against every pair of verification flags.
const CASES: ModalityWorkListItem[] = [false, true].flatMap((isUrgent, u) =>
  [310, 314].flatMap((statusListValueId, s) =>
    FLAGS.flatMap((isPatientNameVerified, n) =>
      FLAGS.map((isPatientDobVerified, d) => ({
        caseId: u * 100 + s * 10 + n * 3 + d,
        technologistId: 7,
        status: 'Working',
        isUrgent,
        statusListValueId,
        isPatientNameVerified,
        isPatientDobVerified,
      })),
    ),
  ),
);

@Component({
  imports: [CaseRowComponent],
  template: `@for (item of cases; track item.caseId) {
    <case-row [item]="item" [mapPin]="actions" [call]="actions"></case-row>
  }`,
  changeDetection: ChangeDetectionStrategy.Eager,
})
class RowsComponent {
  /**
   * Ids stay unique because n * 3 + d is at most 8: urgent, 314, null and false give 100 + 10 + 6
   * + 1 = 117.
   */
  cases = CASES;
  actions = true;
}

const sheetRules = () => (document.getElementById('sprite-pictures') as HTMLStyleElement | null)?.sheet?.cssRules.length ?? 0;

describe('caseRowPictures', () => {
  it.each([
    ['the default primary colour', appSettings.primaryColor],
    ['a primary colour of its own', '#123456'],
    ['a primary colour that is no #rrggbb', 'blue'],
  ])('prepares every picture a row can show, so that no row changes the style sheet (%s)', (_name, primaryColor) => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { ...appSettings, primaryColor } }] });
    // The style rules are in place at once; the bitmaps that follow do not matter here.
    void prepareSpritePictures(caseRowPictures(primaryColor));
    // Must be read before the first row is rendered, as it is the baseline for the final
    // comparison.
    const prepared = sheetRules();

    for (const actions of [true, false]) {
      const fixture = TestBed.createComponent(RowsComponent);
      fixture.componentInstance.actions = actions;
      fixture.detectChanges();
      // Guards against an empty pass: with 36 cases, more than 180 icons must be drawn, or an
      // unchanged rule count would prove nothing.
      expect(fixture.nativeElement.querySelectorAll('.sprite-icon').length).toBeGreaterThan(CASES.length * 5);
    }
    expect(sheetRules()).toBe(prepared);
  });
});
