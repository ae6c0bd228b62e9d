import { DomController } from '@ionic/angular/dom-controller';

/** Pixels of scrolling over which the header turns from clear to solid white. */
const FADE_DISTANCE_PX = 80;

/** The header's opacity at a scroll position: p / 80 above the top (not capped), 0 at or beyond it. */
export function headerOpacity(scrollTop: number): number {
  return scrollTop > 0 ? scrollTop / FADE_DISTANCE_PX : 0;
}

export function headerBackground(opacity: number): string {
  return `rgba(255,255,255,${opacity})`;
}

interface ScrollEventLike {
  detail: { scrollTop: number };
}

/**
 * The fading header of the detail screens: a clear bar over the header picture that turns
 * into a white bar with its title as the content scrolls. The screen hands it its host
 * element once the view is laid out and passes on its content's scroll events
 * (`<ion-content [scrollEvents]="true" (ionScroll)="header.scrollingFun($event)">`).
 */
export class FadingHeader {
  /** The screen's `det-head` header, taken once. */
  headerbg: HTMLElement | undefined;
  /** The opacity last written; none before the first scroll event. */
  darkHeader: number | undefined;

  constructor(private readonly dom: Pick<DomController, 'write'>) {}

  attach(host: HTMLElement): void {
    this.headerbg = host.querySelector<HTMLElement>('.det-head') ?? undefined;
  }

  /** The position comes with the event; nothing is read from the layout and nothing is written here. */
  scrollingFun(event: ScrollEventLike): void {
    const scrollTop = event.detail.scrollTop;
    this.dom.write(() => this.updateHeader(scrollTop));
  }

  updateHeader(scrollTop: number): void {
    this.darkHeader = headerOpacity(scrollTop);
    if (!this.headerbg) {
      return;
    }
    this.headerbg.classList.toggle('sub-header', scrollTop > 0);
    this.headerbg.style.background = headerBackground(this.darkHeader);
  }
}
