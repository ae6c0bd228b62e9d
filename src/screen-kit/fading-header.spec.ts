import { FadingHeader, headerOpacity } from './fading-header';

describe('fading header', () => {
  // Scroll position, opacity, sub-header class: 40 / 80 gives 0.5, 200 / 80 gives an uncapped 2.5,
  // and a negative overscroll gives 0.
  const positions: [number, number, boolean][] = [
    [0, 0, false],
    [40, 0.5, true],
    [80, 1, true],
    [200, 2.5, true],
    [-30, 0, false],
  ];

  for (const [scrollTop, opacity, subHeader] of positions) {
    it(`at ${scrollTop} px the opacity is ${opacity}`, () => {
      expect(headerOpacity(scrollTop)).toBe(opacity);
      const host = document.createElement('div');
      host.innerHTML = '<ion-header class="det-head"></ion-header>';
      const writes: (() => void)[] = [];
      const header = new FadingHeader({ write: (task) => writes.push(task as () => void) });
      header.attach(host);
      header.scrollingFun({ detail: { scrollTop } });
      const bar = host.querySelector<HTMLElement>('.det-head')!;
      // Nothing is written until the kit's write phase.
      expect(bar.style.background).toBe('');
      writes.forEach((write) => write());
      expect(header.darkHeader).toBe(opacity);
      expect(bar.classList.contains('sub-header')).toBe(subHeader);
      // The style clamps alpha to 1 and then reads back as rgb, while darkHeader keeps 2.5.
      expect(bar.style.background.replace(/\s/g, '')).toBe(opacity >= 1 ? 'rgb(255,255,255)' : `rgba(255,255,255,${opacity})`);
    });
  }
});
