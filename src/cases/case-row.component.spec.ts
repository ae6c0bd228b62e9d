/*
 * Renders the case row inside a small host component and checks its text, controls, pictures and
 * colours through the DOM. The host binds one case object, feeds the single `actions` flag to both
 * `mapPin` and `call`, and logs what the outputs emit in `taps`. A test that changes the host
 * after `render` must call `detectChanges()` again before it reads the row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalityWorkListItem } from './case-record';
import { spritePicture } from '../screen-kit/icon-sprite';
import { CaseRowComponent } from './case-row.component';

@Component({
  imports: [CaseRowComponent],
  template: `<case-row
    [item]="item"
    [mapPin]="actions"
    [call]="actions"
    (nameTap)="taps.push(['name', $event])"
    (pinTap)="taps.push(['pin', $event])"
    (callTap)="taps.push(['call', $event])"
    ><div caseRowLine class="extra">Technilogist: <b>Ann Lee</b></div></case-row
  >`,
  changeDetection: ChangeDetectionStrategy.Eager,
})
class HostComponent {
  /**
   * Built anew for each host, so fields that `render` writes into it do not reach another test.
   * With both flags null there is no verification mark.
   */
  item: ModalityWorkListItem = { caseId: 1, technologistId: 7, status: 'Working', isPatientNameVerified: null, isPatientDobVerified: null };
  actions = true;
  taps: [string, ModalityWorkListItem][] = [];
}

/**
 * `lines` reads the row's children at each call, projected line included, so it also serves after
 * an update. It collapses white space because the skeleton's spaces and empty fields leave runs of
 * it.
 */
function render(fields: Partial<ModalityWorkListItem> = {}, actions = true) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance.item, fields);
  fixture.componentInstance.actions = actions;
  fixture.detectChanges();
  const row: HTMLElement = fixture.nativeElement.querySelector('case-row');
  const lines = () => Array.from(row.children, (line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, row, lines, host: fixture.componentInstance };
}

describe('CaseRowComponent', () => {
  it('shows the lines of a case in order, with the extra line after the name', () => {
    const { lines } = render({
      patientFirstName: 'Gloria',
      patientLastName: 'Okafor',
      accessionNumber: 1006,
      facilityName: 'Oak Hill',
      patientCurrentLocationAddress: '12 Elm St',
      modality: 'X-Ray',
      orderTime: '09:05',
    });
    expect(lines()).toEqual([
      'Gloria Okafor (1006)',
      'Technilogist: Ann Lee',
      'Patient at Oak Hill',
      '12 Elm St',
      'X-Ray 09:05',
      'Working Call',
    ]);
  });

  it('shows missing, null and object fields as empty text', () => {
    const { lines, row } = render({
      patientFirstName: { first: 'G' } as never,
      patientLastName: null as never,
      facilityName: ['Oak Hill'] as never,
      patientCurrentLocationAddress: { street: 'Elm' } as never,
      modality: undefined,
      orderTime: {} as never,
    });
    // With names and number empty the name text is two spaces and "()", trimmed to "()"; the empty
    // address and modality lines remain as children.
    expect(lines()).toEqual(['()', 'Technilogist: Ann Lee', 'Patient at', '', '', 'Working Call']);
    expect(row.textContent).not.toContain('[object');
  });

  it('gives the screen the case from each control; without actions only the name is a control', () => {
    const { row, host, fixture } = render();
    const buttons = Array.from(row.querySelectorAll('button'));
    expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent!.trim())).toEqual(['()', 'Show on map', 'Call']);
    // Each click bubbles to the row's one click listener, which picks the output by comparing the
    // button with those it built.
    buttons.forEach((button) => button.click());
    expect(host.taps).toEqual([
      ['name', host.item],
      ['pin', host.item],
      ['call', host.item],
    ]);

    host.actions = false;
    fixture.detectChanges();
    // The flag change rebuilds the row's lines, so the buttons collected above are detached and
    // the row is queried afresh.
    expect(row.querySelectorAll('button')).toHaveLength(1);
    expect(row.querySelector('.case-pin-picture')).not.toBeNull();
  });

  it('hides every picture from assistive technology except the verification mark, which says what it shows', () => {
    // One true flag of two selects entry 1 of the marks, the orange "partly verified" one.
    const { row } = render({ isPatientNameVerified: true, isPatientDobVerified: false });
    const pictures = Array.from(row.querySelectorAll('.sprite-icon'));
    const mark = row.querySelector('.case-verification')!;
    expect(pictures.filter((picture) => picture !== mark).every((picture) => picture.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect([mark.getAttribute('role'), mark.getAttribute('aria-label')]).toEqual(['img', 'Patient partly verified']);
    expect(mark.classList).toContain(spritePicture('information-circle', '#FF9800'));
  });

  // The object's reference stays the same, so no input change is reported; the row sees the edit
  // because it rereads the case at every check. True flags go from one to two, then a null removes
  // the mark.
  it('follows a flag changed on the very case object, as the verification dialog changes it', () => {
    const { row, host, fixture } = render({ isPatientNameVerified: true, isPatientDobVerified: false });
    host.item.isPatientDobVerified = true;
    fixture.detectChanges();
    expect(row.querySelector('.case-verification')!.getAttribute('data-icon')).toBe('checkmark-circle');
    host.item.isPatientDobVerified = null;
    fixture.detectChanges();
    expect(row.querySelector('.case-verification')).toBeNull();
  });

  it('shows a new object of the case, keeping the extra line in its place when the controls change', () => {
    const { host, fixture, lines, row } = render({ patientFirstName: 'Gloria', facilityName: 'Oak Hill' });
    // New case and new flags arrive in one check: the old lines are removed, then the name line is
    // prepended and the rest appended around the projected line.
    host.item = { ...host.item, patientFirstName: 'Irene', facilityName: 'Maple Grove', status: 'Accepted' };
    host.actions = false;
    fixture.detectChanges();
    expect(lines()).toEqual(['Irene ()', 'Technilogist: Ann Lee', 'Patient at Maple Grove', '', '', 'Accepted']);
    row.querySelector<HTMLButtonElement>('.case-name')!.click();
    expect(host.taps).toEqual([['name', host.item]]);
  });

  it('takes the urgent colour on the person picture and the name', () => {
    // 313 is not the urgent-done status, so the colour is #FF0000, which the style reads back as
    // rgb(255, 0, 0).
    const { row } = render({ isUrgent: true, statusListValueId: 313 });
    expect(row.querySelector('.case-person')!.classList).toContain(spritePicture('person', '#FF0000'));
    expect((row.querySelector('.case-name') as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
  });
});
