/*
 * Drives the tab frame's class by hand, in the order the screen kit would call it, and checks
 * which tabs get a root screen and which screens hear that they are about to be shown. Navigation
 * and the view queries are replaced by small fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../navigation/nav.service';
import { TabsPage } from './tabs';
import { settle } from '../../testing/settle';

/** A tab's navigation stack with one screen element on top, counting the "about to be shown" calls it gets. */
function fakeTabNav() {
  const screen = document.createElement('div');
  let shown = 0;
  screen.addEventListener('ionViewWillEnter', () => shown++);
  const nativeElement = { getActive: () => Promise.resolve({ element: screen }) };
  // The count is handed out as a function, so a test reads its current value and not the one at
  // creation.
  return { ref: { nativeElement }, shown: () => shown };
}

function setUp(tabIndex?: number) {
  const roots: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: NavService, useValue: { stackOf: () => ({ setRoot: (name: string) => roots.push(name) }) } }],
  });
  const frame = TestBed.runInInjectionContext(() => new TabsPage());
  const navs = [fakeTabNav(), fakeTabNav()];
  // Without a template the view queries stay empty, so they are filled by hand. tabIndex has to be
  // set before ngOnInit, which reads it.
  Object.assign(frame, { tabNavs: { get: (i: number) => navs[i].ref }, tabsComponent: { select: vi.fn() }, tabIndex });
  frame.ngOnInit();
  return { frame, navs, roots };
}

describe('TabsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('builds a tab when it is first shown, and only the tab that is shown', async () => {
    const { frame, roots } = setUp();
    frame.onTabWillChange('mwl1');
    // A tab is built in a microtask, so roots is still empty until this wait is over.
    await settle();
    expect(roots).toEqual(['WorklistPage']);
    frame.onTabWillChange('mwl2');
    await settle();
    expect(roots).toEqual(['WorklistPage', 'WorklistAllPage']);
  });

  it('opens on the tab it is asked for without building the one the kit selects first', async () => {
    const { frame, roots } = setUp(1);
    expect(frame.mySelectedIndex).toBe(1);
    // No wait between these three calls: when the deferred build of mwl1 runs, mwl2 is already
    // selected, so mwl1 is skipped.
    frame.onTabWillChange('mwl1');
    frame.ngAfterViewInit();
    frame.onTabWillChange('mwl2');
    await settle();
    expect(roots).toEqual(['WorklistAllPage']);
  });

  it('passes "about to be shown" on to the shown tab when switched back to and when shown again', async () => {
    const { frame, navs } = setUp();
    frame.ionViewWillEnter(); // the frame's own first showing: its tab is being built and told by the kit
    frame.onTabWillChange('mwl1');
    await settle();
    frame.onTabWillChange('mwl2');
    await settle();
    // The first showing of a tab builds it and forwards nothing.
    expect(navs.map((nav) => nav.shown())).toEqual([0, 0]);

    frame.onTabWillChange('mwl1');
    await settle();
    expect(navs.map((nav) => nav.shown())).toEqual([1, 0]);

    frame.ionViewWillEnter(); // a screen pushed above the frame was popped
    await settle();
    // Only the selected tab, mwl1, is told; mwl2 stays at 0 although it is built.
    expect(navs.map((nav) => nav.shown())).toEqual([2, 0]);
  });
});
