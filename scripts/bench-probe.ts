// What the benchmarks run in the page to tell when something is shown: painted, inside the screen and visible, not
// merely inserted. Added with `addInitScript(shownProbe)`; it defines `window.__shown`.

export interface ShownProbe {
  /** Whether the element has a box inside the screen, and it and every element around it are fully opaque, not hidden and not moving. */
  visible(element: Element): boolean;
  /**
   * Calls `done` with the end of the first frame in which an element that `selector` finds is visible: checked in an
   * animation frame, timed by a message posted from it, which runs once that frame has been drawn.
   */
  whenShown(selector: string, done: (at: number) => void): void;
  /** Times the next tap on an element that `tap` finds to the first frame that shows `target` (`result()` then holds the ms). */
  arm(tap: string, target: string): void;
  result(): number | undefined;
}

export function shownProbe(): void {
  const outer = (node: Element): Element | null =>
    node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  const moving = (element: Element) =>
    element.getAnimations().some((motion) => motion.playState === 'running' && motion.effect?.getComputedTiming().iterations !== Infinity);
  let tappedAt: number | undefined;
  let shownAt: number | undefined;
  const probe: ShownProbe = {
    visible(element) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        return false;
      }
      for (let node: Element | null = element; node; node = outer(node)) {
        const style = getComputedStyle(node);
        if (style.opacity !== '1' || style.visibility === 'hidden' || moving(node)) {
          return false;
        }
      }
      return true;
    },
    whenShown(selector, done) {
      const check = () => {
        if ([...document.querySelectorAll(selector)].some((element) => probe.visible(element))) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(undefined);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    arm(tap, target) {
      tappedAt = shownAt = undefined;
      const onTap = (event: Event) => {
        if (!event.composedPath().some((node) => node instanceof Element && node.matches(tap))) {
          return;
        }
        document.removeEventListener('click', onTap, true);
        // The moment of the input itself, not the moment a busy page got to it.
        tappedAt = event.timeStamp;
        probe.whenShown(target, (at) => (shownAt = at));
      };
      document.addEventListener('click', onTap, true);
    },
    result() {
      return tappedAt === undefined || shownAt === undefined ? undefined : shownAt - tappedAt;
    },
  };
  (window as unknown as { __shown: ShownProbe }).__shown = probe;
}
