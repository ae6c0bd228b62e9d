import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface RegisteredScreen {
  name: string;
  segment: string;
  deepLink: boolean;
}

/** The app's screen registry as its source lists it: name, URL segment and whether a start may open it. */
export function registeredScreens(): RegisteredScreen[] {
  const source = readFileSync(join(import.meta.dirname, '../../src/navigation/screen-registry.ts'), 'utf8');
  const screens = [...source.matchAll(/name: '([^']+)',\s*segment: '([^']+)',(\s*deepLink: true,)?/g)].map(
    ([, name, segment, deepLink]) => ({
      name,
      segment,
      deepLink: deepLink !== undefined,
    }),
  );
  if (screens.length === 0) {
    throw new Error('no screen found in the registry source');
  }
  return screens;
}

/** The screens that only a signed-in technologist may reach: every one that no start opens, but the login screen. */
export function signedInScreens(): RegisteredScreen[] {
  return registeredScreens().filter((screen) => !screen.deepLink && screen.name !== 'Login');
}

/** The element of a registered screen: `page-` and its segment. */
export const screenElement = (screen: RegisteredScreen): string => `page-${screen.segment}`;
