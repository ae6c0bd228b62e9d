import { Directive, ElementRef, inject } from '@angular/core';
import { SpriteIcon } from '../screen-kit/icon-sprite';

/** The options that sliding an own-list row to the left uncovers, in their order; `operation` names the screen's handler. */
export interface CaseSlideOption {
  label: 'Verify' | 'Accept' | 'Reject';
  icon: SpriteIcon;
  /** Class that gives the option its colour, and that colour for its picture. */
  cssClass: string;
  colour: string;
  operation: 'verifyFun' | 'acceptFun' | 'rejectFun';
}

export const CASE_SLIDE_OPTIONS: readonly CaseSlideOption[] = [
  { label: 'Verify', icon: 'checkmark-done', cssClass: 'option-verify', colour: '#33cd5f', operation: 'verifyFun' },
  { label: 'Accept', icon: 'checkmark', cssClass: 'option-accept', colour: '#00b6ff', operation: 'acceptFun' },
  { label: 'Reject', icon: 'close', cssClass: 'option-reject', colour: '#FF0000', operation: 'rejectFun' },
];

interface SlidingItem extends HTMLElement {
  open(side: 'start' | 'end'): Promise<void>;
  close(): Promise<void>;
}

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * On a sliding item: an option reached with the keyboard slides the item open, so the focused option is
 * seen, and focus leaving the item closes it again. (The options stay laid out behind the item to be reachable.)
 * Call `optionChosen()` as an option is chosen, before its action runs.
 */
@Directive({
  selector: 'ion-item-sliding[appSlideOnFocus]',
  exportAs: 'slideOnFocus',
  host: { '(focusin)': 'onFocusIn($event)', '(focusout)': 'onFocusOut($event)' },
})
export class SlideOnFocusDirective {
  private readonly sliding: SlidingItem = inject(ElementRef).nativeElement;

  /**
   * Closes the item, and moves the focus from the chosen option to the item's first control: a dialog or a
   * loading indicator that the option opens hands the focus back to where it was when it closes, and an
   * option getting it back would slide the item open again, over what the action changed.
   */
  optionChosen(): void {
    const focused = this.sliding.ownerDocument.activeElement;
    if (focused?.closest('ion-item-options') && this.sliding.contains(focused)) {
      this.sliding.querySelector('ion-item')?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
    void this.sliding.close();
  }

  protected onFocusIn(event: FocusEvent): void {
    if ((event.target as Element | null)?.closest('ion-item-options')) {
      void this.sliding.open('end');
    }
  }

  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if ((event.target as Element | null)?.closest('ion-item-options') && !(next && this.sliding.contains(next))) {
      void this.sliding.close();
    }
  }
}
