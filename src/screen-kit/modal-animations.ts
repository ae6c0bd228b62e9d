/*
 * Builds the opening and closing transitions of a modal as Ionic animation objects. Both
 * directions look up the backdrop and the wrapper under the host element, give each a child
 * animation of its own, and group the two under a parent that sets the shared easing and duration.
 * Nothing is played here: the caller receives the finished animation.
 */
import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';

const DURATION_MS = 280;

function parts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  // Without a shadow root, the search covers the element's own descendants instead.
  const root = baseEl.shadowRoot ?? baseEl;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** Modal dialogs slide up from the bottom edge. */
export function modalSlideIn(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  // Taps pass the backdrop by while it fades in; the style is removed again when the animation
  // ends.
  const backdropAnimation = createAnimation()
    .addElement(backdrop!)
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  // The wrapper starts transparent in the kit's stylesheet; it must be made opaque here.
  const wrapperAnimation = createAnimation()
    .addElement(wrapper!)
    .fromTo('transform', 'translateY(100%)', 'translateY(0%)')
    .fromTo('opacity', 1, 1);
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .duration(DURATION_MS)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

/** Modal dialogs slide back down when they close. */
export function modalSlideOut(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  const backdropAnimation = createAnimation().addElement(backdrop!).fromTo('opacity', 'var(--backdrop-opacity)', 0);
  // Opacity is held at 1, so the wrapper leaves by moving, not by fading.
  const wrapperAnimation = createAnimation()
    .addElement(wrapper!)
    .fromTo('transform', 'translateY(0%)', 'translateY(100%)')
    .fromTo('opacity', 1, 1);
  return createAnimation().addElement(baseEl).easing('ease-out').duration(DURATION_MS).addAnimation([backdropAnimation, wrapperAnimation]);
}
