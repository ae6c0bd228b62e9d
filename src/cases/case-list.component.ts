import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
  contentChild,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ModalityWorkListItem } from './case-record';
import { RowWindow } from './row-window';

/** What a row template receives: the case, and its place in the whole list. */
export interface CaseListRowContext {
  $implicit: ModalityWorkListItem;
  index: number;
}

/** Marks the template of one row: `<ng-template appCaseListRow let-item>...</ng-template>`. */
@Directive({ selector: 'ng-template[appCaseListRow]' })
export class CaseListRowDirective {
  static ngTemplateContextGuard(_directive: CaseListRowDirective, _context: unknown): _context is CaseListRowContext {
    return true;
  }
}

// Rows start out estimated at this height, until the first ones are measured.
const FIRST_ESTIMATE_PX = 160;
// Rows are kept this many screen heights beyond each edge of the screen, so that a fast scroll and the
// keyboard's Tab always find the next row built.
const OVERSCAN = 0.5;

/** Measures one shown row for the list around it. */
@Directive({ selector: '[appCaseListEntry]' })
export class CaseListEntryDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly list = inject(CaseListComponent);

  ngOnInit(): void {
    this.list.observeRow(this.element);
  }

  ngOnDestroy(): void {
    this.list.unobserveRow(this.element);
  }
}

/**
 * A long list of cases that builds only the rows on screen (and a little beyond), one row per case in the
 * list's order, each row from the template marked `appCaseListRow`. Rows keep their own heights: each is
 * measured once shown. Rows are tracked by `caseId`, so a row's state (slid open, say) stays with its case
 * across a reload or a filter. It must stand inside an `ion-content`, whose scrolling it follows.
 *
 * ```html
 * <case-list [cases]="shownCases">
 *   <ng-template appCaseListRow let-item><case-row [item]="item" (nameTap)="open(item)"></case-row></ng-template>
 * </case-list>
 * ```
 */
@Component({
  selector: 'case-list',
  imports: [NgTemplateOutlet, CaseListEntryDirective],
  template: `
    <div #before class="case-list-space" aria-hidden="true"></div>
    @for (item of shown; track item.caseId; let i = $index) {
      <div
        appCaseListEntry
        class="case-list-entry"
        role="listitem"
        [attr.data-index]="start + i"
        [attr.aria-posinset]="start + i + 1"
        [attr.aria-setsize]="total"
      >
        <ng-container [ngTemplateOutlet]="rowTemplate()" [ngTemplateOutletContext]="{ $implicit: item, index: start + i }" />
      </div>
    }
    <div #after class="case-list-space" aria-hidden="true"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .case-list-entry {
      display: flow-root;
    }
  `,
  host: { role: 'list' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CaseListComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly cases = input<readonly ModalityWorkListItem[] | undefined>();

  protected readonly rowTemplate = contentChild.required(CaseListRowDirective, { read: TemplateRef });
  private readonly before = viewChild.required<ElementRef<HTMLElement>>('before');
  private readonly after = viewChild.required<ElementRef<HTMLElement>>('after');

  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly window = new RowWindow<ModalityWorkListItem>(FIRST_ESTIMATE_PX);
  private scroller: HTMLElement | undefined;
  private viewReady = false;
  private destroyed = false;

  protected shown: readonly ModalityWorkListItem[] = [];
  protected start = 0;
  protected total = 0;
  private end = 0;

  private readonly rowSizes = this.zone.runOutsideAngular(() =>
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.onRowSizes(entries)),
  );
  private readonly viewportSize = this.zone.runOutsideAngular(() =>
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.onViewChange()),
  );
  private readonly onScroll = () => this.onViewChange();

  ngOnChanges(): void {
    this.window.setItems(this.cases() ?? []);
    this.total = this.window.count;
    this.updateRange(true);
    if (this.viewReady) {
      this.placeSpaces();
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.placeSpaces();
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
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.rowSizes?.disconnect();
    this.viewportSize?.disconnect();
  }

  observeRow(element: HTMLElement): void {
    this.rowSizes?.observe(element);
  }

  unobserveRow(element: HTMLElement): void {
    this.rowSizes?.unobserve(element);
  }

  private onRowSizes(entries: ResizeObserverEntry[]): void {
    let moved = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['index']);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      moved = this.window.measure(index, height) || moved;
    }
    if (moved) {
      this.onViewChange();
    }
  }

  /** Scrolled, resized or re-measured: spaces first, and a new set of rows only when it changed. */
  private onViewChange(): void {
    if (this.destroyed) {
      return;
    }
    if (this.updateRange(false)) {
      // Built at once, not at the next app-wide check, so that rows and spaces change in the same frame.
      this.zone.run(() => this.changes.detectChanges());
    }
    this.placeSpaces();
  }

  /** Picks the rows to build; true when they differ from those built. */
  private updateRange(listChanged: boolean): boolean {
    const viewport = this.scroller?.clientHeight || globalThis.innerHeight || 0;
    const top = this.scroller ? this.scroller.scrollTop - this.listTop(this.scroller) : 0;
    const { start, end } = this.window.range(top - viewport * OVERSCAN, top + viewport * (1 + OVERSCAN));
    if (!listChanged && start === this.start && end === this.end) {
      return false;
    }
    this.start = start;
    this.end = end;
    this.shown = (this.cases() ?? []).slice(start, end);
    return true;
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
