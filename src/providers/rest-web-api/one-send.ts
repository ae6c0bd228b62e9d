import { sendOrReject } from './rest-web-api';

/**
 * One send at a time from a control of a screen (to the back end, or to a device service such as the camera). Until
 * the loading indicator or the device's own screen is over the app a second tap still reaches the control (on a busy
 * phone it comes before the page is drawn again), so a send asked for while the last one is open is not made.
 */
export class OneSend {
  private open = false;

  /** Runs `send`; undefined, sending nothing, while the last send is open. */
  run<T>(send: () => Promise<T>): Promise<T> | undefined {
    if (this.open) {
      return undefined;
    }
    this.open = true;
    const sent = sendOrReject(send);
    const settled = () => {
      this.open = false;
    };
    sent.then(settled, settled);
    return sent;
  }
}
