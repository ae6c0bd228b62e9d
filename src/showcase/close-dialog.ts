/**
 * Dismisses the dialog that holds `host`. Opened as a plain screen (by its segment) there is
 * no dialog around it, and nothing happens.
 */
export function closeDialog(host: Element, data?: unknown): Promise<boolean> {
  const modal = host.closest('ion-modal');
  return modal ? modal.dismiss(data) : Promise.resolve(false);
}
