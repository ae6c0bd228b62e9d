// The cases the work lists are answered with, and helpers for their rows, which are built only near the screen.
import type { Locator, Page } from '@playwright/test';
import { scriptNext } from './harness.ts';

/** Scrolls the list of `screen` until a row holding `text` is built, brings it into view, and returns that row. */
export async function showRow(page: Page, text: string, screen = 'page-worklist', row = 'ion-item-sliding'): Promise<Locator> {
  const found = await page.evaluate(
    async ({ screen, text }) => {
      const content = document.querySelector(`${screen} ion-content`) as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const find = () => [...document.querySelectorAll(`${screen} case-row`)].find((el) => el.textContent?.includes(text));
      for (let top = scroller.scrollTop, tries = 0; tries < 500; tries++) {
        const hit = find();
        if (hit) {
          hit.scrollIntoView({ block: 'center' });
          await frame();
          return true;
        }
        if (top >= scroller.scrollHeight - scroller.clientHeight) {
          // Searched down to the end: start over from the top once.
          if (tries > 0 && scroller.scrollTop === 0) {
            return false;
          }
          top = 0;
        } else {
          top = Math.min(top + scroller.clientHeight * 0.8, scroller.scrollHeight - scroller.clientHeight);
        }
        scroller.scrollTop = top;
        await frame();
      }
      return false;
    },
    { screen, text },
  );
  if (!found) {
    throw new Error(`no row holds "${text}"`);
  }
  return page.locator(`${screen} ${row}`, { hasText: text });
}

/** The texts of every row of the list, top to bottom, gathered while scrolling from the top to the end. */
export async function allRowTexts(page: Page, screen = 'page-worklist'): Promise<{ texts: string[]; mostRowsBuilt: number }> {
  return page.evaluate(async (screen) => {
    const content = document.querySelector(`${screen} ion-content`) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const texts = new Map<number, string>();
    let mostRowsBuilt = 0;
    scroller.scrollTop = 0;
    await frame();
    for (let tries = 0; tries < 500; tries++) {
      const entries = [...document.querySelectorAll(`${screen} [aria-posinset]`)] as HTMLElement[];
      mostRowsBuilt = Math.max(mostRowsBuilt, entries.length);
      for (const entry of entries) {
        texts.set(Number(entry.getAttribute('aria-posinset')), (entry.querySelector('.case-name')?.textContent ?? '').trim());
      }
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) {
        break;
      }
      scroller.scrollTop += scroller.clientHeight * 0.8;
      await frame();
    }
    return { texts: [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text), mostRowsBuilt };
  }, screen);
}

/** A case of the own-cases or all-cases answer; fields the test does not care about get plain values. */
export function caseFixture(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    caseId: 90001,
    technologistId: 7,
    technologistName: 'John Doe',
    status: 'Assigned',
    statusListValueId: 310,
    isUrgent: false,
    isPatientNameVerified: null,
    isPatientDobVerified: null,
    patientFirstName: 'Test',
    patientLastName: 'Patient',
    patientDOB: '1940-01-01',
    patientGender: 'Female',
    patientPhone: '(555) 010-9000',
    accessionNumber: 'ACC-9000',
    facilityName: 'Test Facility',
    facilityPhone: '(650) 555-0900',
    patientCurrentLocationAddress: '1 Test Way',
    patientCurrentLocationStateId: 6,
    latitude: 37.453,
    longitude: -122.1817,
    modality: 'X-Ray',
    modalityId: 1,
    orderDate: '2025-01-01',
    orderTime: '09:00',
    listBodyPart: [],
    ...fields,
  };
}

/** Answers the next own-cases call of the demo account with `cases`. */
export function ownCasesAre(cases: object[]): Promise<unknown> {
  return scriptNext('GET', 'modalityWorkList/1001', [{ status: 200, body: cases }]);
}

/** Answers the next all-cases call with `cases`. */
export function allCasesAre(cases: object[]): Promise<unknown> {
  return scriptNext('GET', 'modalityWorkList', [{ status: 200, body: cases }]);
}
