// What the benchmarks run in the page to tell when something is shown: painted, inside the screen and visible, not
// merely inserted. Added with `addInitScript(shownProbe)`; it defines `window.__shown`.
//
// When a change is drawn: by the frame whose style and layout come after it, and that frame has ended by the time the
// next one starts. A frame loop of the probe's own, first in each frame, notes when each frame starts and whether the
// page is inside one. The end of the drawing frame is then the end of its long-animation-frame entry when it was a
// long one, else the earlier of a message posted from it (which a busy page may run only after the next frame) and
// the start of the next frame (its first scroll event or animation-frame callback, which may come after other tasks):
// both come after the end, so the earlier is nearer.

export interface ShownProbe {
  /** Whether the element has a box inside the screen, and it and every element around it are fully opaque, not hidden and not moving. */
  visible(element: Element): boolean;
  /** Calls `done` with the end of the frame that draws what the page holds now. */
  drawn(done: (at: number) => void): void;
  /** Keeps the frame loop running, so that `drawn` knows whether the page is inside a frame, until the returned function is called. */
  follow(): () => void;
  /** Calls `done` with the end of the first frame that draws an element that `selector` finds visible (checked as each frame starts). */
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
  const afterThisTask = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then();
    channel.port2.postMessage(undefined);
  };

  const longFrames: { start: number; layoutStart: number; end: number }[] = [];
  const keep = (entries: PerformanceEntryList) => {
    for (const entry of entries as (PerformanceEntry & { styleAndLayoutStart: number })[]) {
      longFrames.push({ start: entry.startTime, layoutStart: entry.styleAndLayoutStart, end: entry.startTime + entry.duration });
    }
  };
  const frameObserver = new PerformanceObserver((list) => keep(list.getEntries()));
  frameObserver.observe({ type: 'long-animation-frame', buffered: true });

  // The frame loop runs while something waits on it.
  const frameStarts: number[] = [];
  let frame = -1;
  let inFrame = false;
  let running = false;
  const waiting = new Set<() => boolean>();
  // A frame's scroll events come first in it, before its animation-frame callbacks.
  let scrolledAt: number | undefined;
  document.addEventListener(
    'scroll',
    () => {
      if (running && !inFrame && scrolledAt === undefined) {
        scrolledAt = performance.now();
      }
    },
    { capture: true, passive: true },
  );
  const tick = () => {
    frame++;
    frameStarts[frame] = scrolledAt ?? performance.now();
    scrolledAt = undefined;
    inFrame = true;
    afterThisTask(() => (inFrame = false));
    for (const check of [...waiting]) {
      if (check()) {
        waiting.delete(check);
      }
    }
    running = waiting.size > 0;
    if (running) {
      requestAnimationFrame(tick);
    }
  };
  const wait = (check: () => boolean) => {
    waiting.add(check);
    if (!running) {
      running = true;
      requestAnimationFrame(tick);
    }
  };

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
    drawn(done) {
      const changedAt = performance.now();
      const drawing = inFrame ? frame : frame + 1;
      let messageAt: number | undefined;
      const message = () => afterThisTask(() => (messageAt = performance.now()));
      if (inFrame) {
        message();
      }
      wait(() => {
        if (frame === drawing) {
          message();
        }
        const nextStart = frameStarts[drawing + 1];
        if (messageAt === undefined || nextStart === undefined) {
          return false;
        }
        keep(frameObserver.takeRecords());
        const long = longFrames.find((f) => f.layoutStart >= changedAt && f.end <= nextStart + 1);
        done(long ? long.end : Math.min(messageAt, nextStart));
        return true;
      });
    },
    follow() {
      let stopped = false;
      wait(() => stopped);
      return () => (stopped = true);
    },
    whenShown(selector, done) {
      wait(() => {
        if (![...document.querySelectorAll(selector)].some((element) => probe.visible(element))) {
          return false;
        }
        probe.drawn(done);
        return true;
      });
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
  let tappedAt: number | undefined;
  let shownAt: number | undefined;
  (window as unknown as { __shown: ShownProbe }).__shown = probe;
}
