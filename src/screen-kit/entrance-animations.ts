import { Injectable, signal } from '@angular/core';

/**
 * The switch of the entrance animations for the rest of the run: on at every start and never
 * stored. While it is on, the root navigation bears the class `animateApp`, under which the
 * motions of _entrance-animations.scss beside it play.
 */
@Injectable({ providedIn: 'root' })
export class EntranceAnimations {
  readonly animateVarible = signal(true);
}
