import { Injectable } from '@angular/core';

/** What other screens may reach of the one root component. */
export interface RootComponentState {
  animateVarible: boolean;
}

@Injectable({ providedIn: 'root' })
export class RootComponentRef {
  instance: RootComponentState | undefined;
}
