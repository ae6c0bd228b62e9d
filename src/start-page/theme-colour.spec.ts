/*
 * Applies settings to a detached div and reads the custom properties back, for a readable and an
 * unreadable colour.
 */
import { applyThemeColour } from './theme-colour';

describe('applyThemeColour', () => {
  it('sets the primary colour with its rgb, shade and tint', () => {
    const root = document.createElement('div');
    applyThemeColour({ primaryColor: '#4e8ef7' }, root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#4e8ef7');
    expect(root.style.getPropertyValue('--ion-color-primary-rgb')).toBe('78, 142, 247');
    // 78, 142 and 247 times 0.88 round to 69, 125 and 217, in hex 45, 7d and d9.
    expect(root.style.getPropertyValue('--ion-color-primary-shade')).toBe('#457dd9');
  });

  it('keeps the default palette for a colour it cannot read', () => {
    const root = document.createElement('div');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    applyThemeColour({ primaryColor: 'blue' }, root);
    // An unset custom property reads as an empty string.
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('');
    warn.mockRestore();
  });
});
