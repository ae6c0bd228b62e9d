import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  NgZone,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  contentChild,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ModalityWorkListItem } from './case-record';
import { RowWindow } from './row-window';
import { SettleTimer } from './settle-timer';
import { SpareRows } from './spare-rows';

/** What a row template receives: the case, its place in the whole list, and whether the row has settled. */
export interface CaseListRowContext {
  $implicit: ModalityWorkListItem;
  index: number;
  /**
   * False while the row has only just come into view (the list scrolls past it, or has just loaded); true once
   * the list has stood still a moment, or the row is touched or focused. A row keeps its costly parts (a sliding
   * item, say) for when it has settled; both forms must lay out alike and hold the same controls in the same order.
   * A settled row at rest (see `rowAtRest`) whose case has left the screen is kept for another case that settles.
   */
  settled: boolean;
}

/** Marks the template of one row: `<ng-template appCaseListRow let-item>...</ng-template>`. */
@Directive({ selector: 'ng-template[appCaseListRow]' })
export class CaseListRowDirective {
  static ngTemplateContextGuard(_directive: CaseListRowDirective, _context: unknown): _context is CaseListRowContext {
    return true;
  }
}

/** A built row: its view, the context its template reads (changed in place as the row moves), its element. */
interface ListRow {
  view: EmbeddedViewRef<{ $implicit: CaseListRowContext }>;
  context: CaseListRowContext;
  entry: HTMLElement;
}

// Rows start out estimated at this height, until the first ones are measured.
const FIRST_ESTIMATE_PX = 130;
// Rows are kept this many screen heights beyond each edge of the screen, so that a fast scroll and the
// keyboard's Tab always find the next row built. A new list first builds only the screenful.
const OVERSCAN = 0.5;
// Its first screenful comes with this much of a screen to spare, for rows shorter than the estimate.
const FIRST_MARGIN = 0.15;
// How long the list stands still before its rows settle, one row per task.
const SETTLE_AFTER_MS = 150;
// Plain rows kept for reuse once their cases have left the screen: more than a fast scroll drops in one frame.
const SPARE_ROWS = 24;
// Settled rows kept likewise: more than the rows built at once, so that a scroll never destroys one.
const SETTLED_SPARE_ROWS = 24;
const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * A long list of cases that builds only the rows on screen (and a little beyond), one row per case in the
 * list's order, each row from the template marked `appCaseListRow`. Rows keep their own heights: each is
 * measured once shown. Rows are tracked by `caseId`, so a row's state (slid open, say) stays with its case
 * across a reload or a filter. It must stand inside an `ion-content`, whose scrolling it follows. The row
 * template also gets `settled` (see `CaseListRowContext`): a list with costly rows shows a plain form until then.
 * A row whose case leaves the screen shows another case later, so everything in a row must follow the case it
 * is given; a settled row is given another case only while `rowAtRest` says so of it (not while slid open, say).
 *
 * ```html
 * <case-list [cases]="shownCases">
 *   <ng-template appCaseListRow let-item><case-row [item]="item" (nameTap)="open(item)"></case-row></ng-template>
 * </case-list>
 * ```
 */
@Component({
  selector: 'case-list',
  imports: [NgTemplateOutlet],
  template: `
    <div #before class="case-list-space" aria-hidden="true"></div>
    <ng-container #rows />
    <div #after class="case-list-space" aria-hidden="true"></div>
    <ng-template #entry let-row>
      <div class="case-list-entry" role="listitem">
        <ng-container [ngTemplateOutlet]="rowTemplate()" [ngTemplateOutletContext]="row" />
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .case-list-entry {
      display: flow-root;
      /* Paint containment lets the browser keep each row's painting while other rows come and go. */
      contain: content;
    }
  `,
  host: { role: 'list', '(pointerdown)': 'settleAt($event)' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CaseListComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly cases = input<readonly ModalityWorkListItem[] | undefined>();
  /** Whether a settled row (its entry element) may show another case: it holds no state of its own case. */
  readonly rowAtRest = input<(entry: HTMLElement) => boolean>(() => true);

  protected readonly rowTemplate = contentChild.required(CaseListRowDirective, { read: TemplateRef });
  private readonly before = viewChild.required<ElementRef<HTMLElement>>('before');
  private readonly after = viewChild.required<ElementRef<HTMLElement>>('after');
  private readonly container = viewChild.required('rows', { read: ViewContainerRef });
  private readonly entryTemplate = viewChild.required<TemplateRef<{ $implicit: CaseListRowContext }>>('entry');

  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly window = new RowWindow<ModalityWorkListItem>(FIRST_ESTIMATE_PX);
  private scroller: HTMLElement | undefined;
  private view: { top: number; viewport: number } | undefined;
  private viewReady = false;
  private destroyed = false;

  private readonly settledIds = new Set<unknown>();
  /** The case of a plain row whose control a mouse button holds down: it settles once the press is over. */
  private pressed: ModalityWorkListItem | undefined;
  private readonly settling = new SettleTimer(
    SETTLE_AFTER_MS,
    () => this.settleNext(),
    (callback, ms) => {
      const timer = this.zone.runOutsideAngular(() => setTimeout(callback, ms));
      return () => clearTimeout(timer);
    },
    // One row a frame, each right after a frame has been drawn: rows settling never make a frame late.
    (callback) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = this.zone.runOutsideAngular(() => requestAnimationFrame(() => (timer = setTimeout(callback))));
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    },
  );
  /** The rows built, in the list's order, for the cases from `start` to `end`. */
  private rows: ListRow[] = [];
  /** Plain rows that have left the screen, kept to show the next cases that come into view. */
  private readonly spare = new SpareRows<ListRow>(SPARE_ROWS, (row) => row.view.destroy());
  /** Settled rows at rest that have left the screen, kept for the next cases that settle. */
  private readonly settledSpare = new SpareRows<ListRow>(SETTLED_SPARE_ROWS, (row) => row.view.destroy());
  private start = 0;
  private end = 0;

  private readonly rowSizes = this.zone.runOutsideAngular(() =>
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.onRowSizes(entries)),
  );
  private readonly viewportSize = this.zone.runOutsideAngular(() =>
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.onViewChange()),
  );
  private frame = 0;
  // Scrolls are followed once a frame, before the frame lays the page out.
  private readonly onScroll = () => {
    this.frame ||= requestAnimationFrame(() => {
      this.frame = 0;
      this.onViewChange();
    });
  };
  private readonly onFocusIn = (event: FocusEvent) => this.settleAt(event);

  ngOnChanges(): void {
    this.window.setItems(this.cases() ?? []);
    this.updateRange(true, FIRST_MARGIN);
    if (this.viewReady) {
      // Part of the app's check: the list's own check that follows brings the rows up to date.
      this.placeRows(false);
      this.placeSpaces();
      this.afterNewList();
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.placeRows(true);
    this.placeSpaces();
    this.zone.runOutsideAngular(() => this.host.addEventListener('focusin', this.onFocusIn));
    this.afterNewList();
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    void content?.getScrollElement().then((scroller) => {
      if (this.destroyed) {
        return;
      }
      this.scroller = scroller;
      this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.onScroll, { passive: true }));
      this.viewportSize?.observe(scroller);
      this.onViewChange();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.settling.stop();
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.host.removeEventListener('focusin', this.onFocusIn);
    this.rowSizes?.disconnect();
    this.viewportSize?.disconnect();
    // The rows in the container go with the list's view; the spare ones are in none.
    this.spare.clear();
    this.settledSpare.clear();
  }

  private onRowSizes(entries: ResizeObserverEntry[]): void {
    let moved = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['index']);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      moved = this.window.measure(index, height) || moved;
    }
    if (!moved) {
      return;
    }
    // New heights move the rows: the spaces follow at once, the set of rows only when the screen is no longer
    // covered (the next scroll brings the overscan up to date).
    const { top, bottom } = this.band(0);
    const { start, end } = this.window.range(top, bottom);
    if (start < this.start || end > this.end) {
      this.onViewChange();
    } else {
      this.placeSpaces();
    }
  }

  /** Scrolled, resized or re-measured: spaces first, and a new set of rows only when it changed. */
  private onViewChange(): void {
    if (this.destroyed) {
      return;
    }
    if (this.updateRange(false, OVERSCAN)) {
      this.placeRows(true);
    }
    this.placeSpaces();
    this.settling.moved();
  }

  /**
   * Brings the built rows in line with the cases from `start` to `end`, at once, so that rows and spaces change
   * in the same frame. A case keeps its row while it stays in the band (a slid-open row stays with its case);
   * a row that leaves it is kept for another case, as building rows (above all settled ones, with their sliding
   * items) while the list scrolls costs the phone far more than rewriting their texts. A case that has not settled
   * comes in plain; one that has (now or earlier) takes a kept settled row when there is one, in place of its
   * plain row. With `check`, the rows that changed are checked here.
   */
  private placeRows(check: boolean): void {
    const cases = this.cases() ?? [];
    const held = new Map<unknown, ListRow[]>();
    for (const row of this.rows) {
      const id = row.context.$implicit.caseId;
      const rows = held.get(id);
      if (rows) {
        rows.push(row);
      } else {
        held.set(id, [row]);
      }
    }
    const wanted = cases.slice(this.start, this.end);
    const kept = wanted.map((item) => held.get(item.caseId)?.shift());
    const container = this.container();
    for (const rows of held.values()) {
      for (const row of rows) {
        this.release(row, container);
      }
    }

    const changed: ListRow[] = [];
    const built: ListRow[] = [];
    const total = String(cases.length);
    this.rows = wanted.map((item, i) => {
      const index = this.start + i;
      const settled = this.settledIds.has(item.caseId);
      let row = kept[i];
      let created = false;
      if (settled && !row?.context.settled) {
        const ready = this.settledSpare.take();
        if (ready) {
          if (row) {
            this.release(row, container);
          }
          row = ready;
          this.rowSizes?.observe(row.entry);
        }
      }
      if (!row) {
        row = this.spare.take();
        if (!row) {
          row = this.createRow();
          created = true;
        }
        this.rowSizes?.observe(row.entry);
      }
      const context = row.context;
      if (created || context.$implicit !== item || context.index !== index || context.settled !== settled) {
        // A new row and one that settles make their listeners; those must hear in Angular's zone.
        (created || context.settled !== settled ? built : changed).push(row);
        context.$implicit = item;
        context.index = index;
        context.settled = settled;
        row.entry.dataset['index'] = String(index);
        row.entry.setAttribute('aria-posinset', String(index + 1));
      }
      if (row.entry.getAttribute('aria-setsize') !== total) {
        row.entry.setAttribute('aria-setsize', total);
      }
      const at = container.indexOf(row.view);
      if (at < 0) {
        container.insert(row.view, i);
      } else if (at !== i) {
        container.move(row.view, i);
      }
      return row;
    });
    if (check) {
      for (const row of changed) {
        row.view.detectChanges();
      }
      if (built.length) {
        this.zone.run(() => built.forEach((row) => row.view.detectChanges()));
      }
    }
  }

  /**
   * A row in no container yet. Its entry element has no listeners; the row template inside it is made at the
   * row's first check, which runs in Angular's zone.
   */
  private createRow(): ListRow {
    const context: Partial<CaseListRowContext> = { index: -1, settled: false };
    const view = this.entryTemplate().createEmbeddedView({ $implicit: context as CaseListRowContext });
    return { view, context: context as CaseListRowContext, entry: view.rootNodes[0] as HTMLElement };
  }

  /**
   * A row whose case has left the band, or a plain row that a settled one replaces: kept for reuse, unless it is
   * a settled row not at rest (slid open, say), which goes.
   */
  private release(row: ListRow, container: ViewContainerRef): void {
    this.rowSizes?.unobserve(row.entry);
    if (!row.context.settled) {
      this.detach(row, container);
      this.spare.keep(row);
      return;
    }
    if (this.rowAtRest()(row.entry)) {
      this.detach(row, container);
      this.settledSpare.keep(row);
    } else {
      row.view.destroy();
    }
  }

  private detach(row: ListRow, container: ViewContainerRef): void {
    const at = container.indexOf(row.view);
    if (at >= 0) {
      container.detach(at);
    }
  }

  /** After a new list: the screenful first, the rows beyond it once that has been painted. */
  private afterNewList(): void {
    this.zone.runOutsideAngular(() => requestAnimationFrame(() => setTimeout(() => this.onViewChange())));
  }

  /**
   * The band of the list that is on screen, widened by `overscan` screen heights each way. Reading it lays the
   * page out; with `measured` false it comes from the last reading, for a new list whose page is mid-change.
   */
  private band(overscan: number, measured = true): { top: number; bottom: number } {
    if (measured || !this.view) {
      const viewport = this.scroller?.clientHeight || globalThis.innerHeight || 0;
      const top = this.scroller ? this.scroller.scrollTop - this.listTop(this.scroller) : 0;
      this.view = { top, viewport };
    }
    const { top, viewport } = this.view;
    return { top: top - viewport * overscan, bottom: top + viewport * (1 + overscan) };
  }

  /** Picks the rows to build; true when they differ from those built. */
  private updateRange(listChanged: boolean, overscan: number): boolean {
    const { top, bottom } = this.band(overscan, !listChanged);
    const { start, end } = this.window.range(top, bottom);
    if (!listChanged && start === this.start && end === this.end) {
      return false;
    }
    this.start = start;
    this.end = end;
    return true;
  }

  /** Once the list stands still: settles one built row, those on screen first; true while more is to do. */
  private settleNext(): boolean {
    if (this.destroyed) {
      return false;
    }
    // The list stands still, so the reading of its last move holds; reading it afresh would lay out the row
    // that the last step changed, at once.
    const { top, bottom } = this.band(0, false);
    const { start, end } = this.window.range(top, bottom);
    const shown = this.rows.map((row) => row.context.$implicit);
    const order = [...shown.slice(start - this.start, end - this.start), ...shown];
    const next = order.find((item) => !this.settledIds.has(item.caseId) && item !== this.pressed);
    if (next) {
      this.settle(next);
      return true;
    }
    if (this.spare.size < Math.min(this.rows.length, this.spare.capacity) && this.rows.length < this.window.count) {
      this.prepareSpare(this.rows[0].context.$implicit);
      return true;
    }
    return false;
  }

  /**
   * Builds a plain row ahead of need, so that the first scroll reuses rows instead of building them. It is
   * checked once here, in Angular's zone, with a case shown elsewhere, so that its listeners hear in the zone.
   */
  private prepareSpare(item: ModalityWorkListItem): void {
    const row = this.createRow();
    Object.assign(row.context, { $implicit: item, index: -1, settled: false });
    this.zone.run(() => row.view.detectChanges());
    this.spare.keep(row);
  }

  /**
   * A row touched or focused settles at once; the focus stays on the same control of the rebuilt row. A mouse's
   * click goes only to the element that both its press and its release landed on, so a row whose control is
   * pressed with a mouse (which also focuses it) settles once the press is over and its click has been handled.
   * A finger's tap is clicked after the finger has lifted, at the rebuilt row, so a touch settles the row at once,
   * in time for a swipe.
   */
  protected settleAt(event: Event): void {
    const target = event.target as Element | null;
    const entry = target?.closest?.('.case-list-entry');
    const item = entry ? this.window.item(Number(entry.getAttribute('data-index'))) : undefined;
    if (!item || this.settledIds.has(item.caseId) || item === this.pressed) {
      return;
    }
    const control = target!.closest(FOCUSABLE);
    if ((event as PointerEvent).pointerType === 'mouse' && control && entry!.contains(control)) {
      this.pressed = item;
      const pressOver = () => {
        document.removeEventListener('pointerup', pressOver, true);
        document.removeEventListener('pointercancel', pressOver, true);
        // The click comes in the same task as the release.
        setTimeout(() => {
          this.pressed = undefined;
          const stillShown = entry!.isConnected && this.window.item(Number(entry!.getAttribute('data-index'))) === item;
          if (!this.destroyed && stillShown && !this.settledIds.has(item.caseId)) {
            this.settle(item, entry as HTMLElement);
          }
        });
      };
      document.addEventListener('pointerup', pressOver, true);
      document.addEventListener('pointercancel', pressOver, true);
      return;
    }
    this.settle(item, entry as HTMLElement);
  }

  private settle(item: ModalityWorkListItem, entry?: HTMLElement): void {
    const focused = entry ? Array.from(entry.querySelectorAll(FOCUSABLE)).indexOf(document.activeElement as Element) : -1;
    this.settledIds.add(item.caseId);
    this.placeRows(true);
    // A kept settled row may have taken the place of the plain one.
    const settled = focused >= 0 ? this.rows.find((row) => row.context.$implicit === item)?.entry : undefined;
    const target = settled?.querySelectorAll<HTMLElement>(FOCUSABLE)[focused];
    // The screen kit shows its components only once they are ready, and a hidden control takes no focus.
    const focus = (tries: number) => {
      target?.focus();
      if (target && document.activeElement !== target && tries > 0) {
        requestAnimationFrame(() => focus(tries - 1));
      }
    };
    focus(10);
  }

  /** Where the list starts inside the scrolled content. */
  private listTop(scroller: HTMLElement): number {
    return this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  private placeSpaces(): void {
    this.before().nativeElement.style.height = `${this.window.offsetOf(this.start)}px`;
    this.after().nativeElement.style.height = `${this.window.offsetOf(this.window.count) - this.window.offsetOf(this.end)}px`;
  }
}
