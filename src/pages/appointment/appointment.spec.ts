/*
 * Tests the booking list of the appointment screen: that each instance gets its own sample rows,
 * and that removal goes by object identity. The screen is built without its template, and the
 * navigation stub is empty because goTo is not called here.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../navigation/nav.service';
import { PictureRow } from '../../showcase/sample-content';
import { Appointment } from './appointment';

/**
 * Appointment calls inject in its field initialisers, so the constructor has to run inside an
 * injection context.
 */
function build(): Appointment {
  return TestBed.runInInjectionContext(() => new Appointment());
}

describe('Appointment', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: {} },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
  });

  it('starts with the one sample booking, made afresh for each screen', () => {
    const first = build();
    first.removeItem(first.subList[0]);
    const second = build();
    expect(first.subList).toEqual([]);
    expect(second.subList).toEqual([{ img: 'assets/img/img2.png' }]);
  });

  describe('removeItem takes out the very entry given', () => {
    const one = { img: 'assets/img/img2.png' };
    // Equal in content to the entry above but a different object, which shows whether removal
    // matches by identity.
    const twin = { img: 'assets/img/img2.png' };
    const other = { img: 'assets/img/img3.png' };
    const cases: [name: string, entries: PictureRow[], removed: PictureRow, left: PictureRow[]][] = [
      ['the only entry', [one], one, []],
      ['the second of two equal entries, not the first', [one, twin], twin, [one]],
      ['an entry in the middle; those after it move up', [other, one, twin], one, [other, twin]],
      ['an equal entry that is not in the list: nothing', [one, other], { ...other }, [one, other]],
    ];
    for (const [name, entries, removed, left] of cases) {
      it(name, () => {
        const screen = build();
        // Copied because removeItem splices the array in place and would otherwise alter the case
        // table.
        screen.subList = [...entries];
        screen.removeItem(removed);
        // The loop below looks at the expected entries only, so the length check is what catches a
        // surplus one.
        expect(screen.subList).toHaveLength(left.length);
        left.forEach((entry, i) => expect(screen.subList[i]).toBe(entry));
      });
    }
  });
});
