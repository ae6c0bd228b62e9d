import { NavService } from '../navigation/nav.service';

/**
 * Dismisses the dialog that holds `host`. Opened as a plain screen (by its segment) there is no dialog
 * around it and nothing beneath it, so the showcase home takes its place as the root.
 */
export function closeDialog(host: Element, navService: NavService, data?: unknown): Promise<boolean> {
  const modal = host.closest('ion-modal');
  return modal ? modal.dismiss(data) : navService.stackOf(host).setRoot('Home');
}
