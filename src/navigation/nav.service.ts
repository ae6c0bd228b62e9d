import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { NavOptions } from '@ionic/core/components';
import { loadAppIcons } from '../screen-kit/start-icons';
import { SCREEN_REGISTRY, ScreenEntry, screenByName, screenBySegment } from './screen-registry';

/** Navigation parameters: handed over by reference, never copied. */
export type NavParamsRecord = Record<string, unknown>;

export interface NavStack {
  setRoot(name: string, params?: NavParamsRecord, options?: NavOptions): Promise<boolean>;
  push(name: string, params?: NavParamsRecord, options?: NavOptions): Promise<boolean>;
  pop(options?: NavOptions): Promise<boolean>;
}

export interface ModalOptions {
  cssClass?: string | string[];
}

export const START_SCREEN = 'DispatchCenterPage';

/**
 * Opens screens by their registry name on the root stack, on the stack that holds a screen, or as modal dialogs.
 *
 * A root, a push or a dialog is opened once at a time per name: a request for a name whose opening of the same
 * kind (a root; a push or a dialog) is still on its way (its code loading, the screen coming in) opens nothing and
 * answers at once with `false` or `undefined`, so a quick second tap of a control does not open its screen twice.
 * Once that screen is up, or its opening has failed, the name opens again.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modalController = inject(ModalController);
  private readonly loaded = new Map<string, Type<unknown>>();
  /** The names (or dialog classes) whose opening is on its way. */
  private readonly onTheirWay = new Set<string | Type<unknown>>();
  private rootNav: HTMLIonNavElement | undefined;

  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  get root(): NavStack {
    return this.stack(() => this.rootNav);
  }

  /** The stack of the nearest navigation container around `element` (a screen's host element). */
  stackOf(element: Element): NavStack {
    return this.stack(() => element.closest('ion-nav') ?? undefined);
  }

  openModal(name: string, params?: NavParamsRecord, options: ModalOptions = {}): Promise<HTMLIonModalElement | undefined> {
    return this.once(name, undefined, async () => {
      const component = await this.resolve(name);
      if (!component) {
        return undefined;
      }
      const modal = await this.modalController.create({ component, componentProps: params, cssClass: options.cssClass });
      await modal.present();
      return modal;
    });
  }

  /** A dialog by its class rather than its name (the showcase's two dialogs), opened once at a time as `openModal`. */
  openModalOf(component: Type<unknown>, params?: NavParamsRecord): Promise<HTMLIonModalElement | undefined> {
    return this.once(component, undefined, async () => {
      const modal = await this.modalController.create({ component, componentProps: params });
      await modal.present();
      return modal;
    });
  }

  /** The screen a start opens: the one the location's hash names when it may be opened by its segment. */
  startScreen(hash: string, registry: readonly ScreenEntry[] = SCREEN_REGISTRY): ScreenEntry {
    const segment = hash.replace(/^#\/?/, '').split(/[/?]/, 1)[0];
    const entry = segment ? screenBySegment(segment, registry) : undefined;
    return entry?.deepLink ? entry : screenByName(START_SCREEN)!;
  }

  /** The screen's class, loading its registration module on first use; undefined (and a logged error) for an unknown name. */
  async resolve(name: string): Promise<Type<unknown> | undefined> {
    const cached = this.loaded.get(name);
    if (cached) {
      return cached;
    }
    const entry = screenByName(name);
    if (!entry) {
      console.error(`No screen is registered under the name "${name}"`);
      return undefined;
    }
    try {
      // Only the start screen's icons come with the app; the others before the first other screen shows.
      const [module] = await Promise.all([entry.load(), name === START_SCREEN ? undefined : loadAppIcons()]);
      const screen = module.screen;
      this.loaded.set(name, screen);
      return screen;
    } catch (error) {
      console.error(`The screen "${name}" could not be loaded`, error);
      return undefined;
    }
  }

  private stack(nav: () => HTMLIonNavElement | undefined): NavStack {
    const withNav = async (name: string, act: (nav: HTMLIonNavElement, screen: Type<unknown>) => Promise<boolean>) => {
      const target = nav();
      const screen = await this.resolve(name);
      if (!target || !screen) {
        if (!target) {
          console.error(`There is no navigation stack to open "${name}" on`);
        }
        return false;
      }
      return act(target, screen);
    };
    return {
      // A root has a way of its own: a push of the same screen on its way (the tab frame after a sign-in) does not
      // swallow a side-menu entry that sets it as the root.
      setRoot: (name, params, options) =>
        this.once(`root ${name}`, false, () =>
          withNav(name, async (target, screen) => {
            const done = await target.setRoot(screen, params, options);
            if (target === this.rootNav) {
              this.showSegment(name);
            }
            return done;
          }),
        ),
      push: (name, params, options) =>
        this.once(name, false, () => withNav(name, (target, screen) => target.push(screen, params, options))),
      pop: async (options) => {
        const target = nav();
        return target ? target.pop(options) : false;
      },
    };
  }

  private async once<T>(name: string | Type<unknown>, nothing: T, open: () => Promise<T>): Promise<T> {
    if (this.onTheirWay.has(name)) {
      return nothing;
    }
    this.onTheirWay.add(name);
    try {
      return await open();
    } finally {
      this.onTheirWay.delete(name);
    }
  }

  private showSegment(name: string): void {
    const entry = screenByName(name);
    if (entry) {
      history.replaceState(history.state, '', `#/${entry.segment}`);
    }
  }
}
