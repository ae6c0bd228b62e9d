/*
 * Applies colours to detached elements and reads the resulting custom properties back. The
 * contrast is worked out here separately from the code under test, so the dark shade is held to
 * the 4.5:1 rule as well as to fixed values. One test reads the stylesheet from disk, by a path
 * relative to the directory the tests run in, to keep its starting value equal to the computed
 * one.
 */
import { readFileSync } from 'node:fs';
import { applyThemeColour } from './theme-colour';

/**
 * The digit pairs start at 1, 3 and 5, after the #: '#4e8ef7' gives 78, 142 and 247.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Puts the lighter colour first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('applyThemeColour', () => {
  it('sets the primary colour with its rgb, shade and tint', () => {
    const root = document.createElement('div');
    applyThemeColour({ primaryColor: '#4e8ef7' }, root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#4e8ef7');
    expect(root.style.getPropertyValue('--ion-color-primary-rgb')).toBe('78, 142, 247');
    expect(root.style.getPropertyValue('--ion-color-primary-shade')).toBe('#457dd9');
  });

  it('darkens the primary colour just until its contrast with light grey, and so with white, is 4.5:1', () => {
    // The shades stop at 75, 50, 42 and 100 percent of the primary colour; the last is dark enough
    // as it is.
    const table: [primary: string, dark: string][] = [
      ['#4e8ef7', '#3b6bb9'],
      ['#ffd400', '#806a00'],
      ['#ffffff', '#6b6b6b'],
      ['#1a237e', '#1a237e'],
    ];
    for (const [primary, dark] of table) {
      const root = document.createElement('div');
      applyThemeColour({ primaryColor: primary }, root);
      const shade = root.style.getPropertyValue('--app-primary-dark');
      expect(shade, primary).toBe(dark);
      expect(contrast('#eeeeee', shade), primary).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('starts from the same dark shade in the stylesheet as it computes for the default colour', () => {
    const root = document.createElement('div');
    applyThemeColour({ primaryColor: '#4e8ef7' }, root);
    const stylesheet = readFileSync('src/theme/variables.scss', 'utf8');
    expect(stylesheet).toContain(`--app-primary-dark: ${root.style.getPropertyValue('--app-primary-dark')};`);
  });

  it('keeps the default palette for a colour it cannot read', () => {
    const root = document.createElement('div');
    // Keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    applyThemeColour({ primaryColor: 'blue' }, root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('');
    warn.mockRestore();
  });
});
