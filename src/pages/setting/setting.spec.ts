/*
 * Checks that the settings switch and the shared animation setting stay in step, also for a screen
 * created later.
 */
import { TestBed } from '@angular/core/testing';
import { EntranceAnimations } from '../../screen-kit/entrance-animations';
import { Setting } from './setting';

describe('Setting', () => {
  beforeEach(() => TestBed.resetTestingModule());

  const newScreen = () => TestBed.runInInjectionContext(() => new Setting());

  it('shows the switch as it was left, and switches the entrance animations for the screens opened afterwards', () => {
    // The same instance the screens inject, so a change made through one screen can be read here
    // directly.
    const animations = TestBed.inject(EntranceAnimations);
    const first = newScreen();
    expect(first.action).toBe(true);

    first.animateApp(false);
    expect(animations.animateVarible()).toBe(false);
    expect(first.action).toBe(false);
    // A new screen stands for reopening the settings: it must start from the shared value, not
    // from a default.
    expect(newScreen().action).toBe(false);

    first.animateApp(true);
    expect(animations.animateVarible()).toBe(true);
    expect(newScreen().action).toBe(true);
  });
});
