/** What a select that opens as a popover hands to its popover (the select's `interfaceOptions`). */
export interface SelectPopoverOptions {
  htmlAttributes: { role: 'dialog'; 'aria-label': string };
}

/**
 * The kit marks a select's popover as modal but gives it no role, so that a screen reader hears neither what it is
 * nor which choice it holds: it becomes a dialog named after the select.
 */
export function selectPopover(label: string): SelectPopoverOptions {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}
