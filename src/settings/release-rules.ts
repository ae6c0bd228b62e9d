// Kept free of imports so the release build script can load it with plain Node.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/** The longest delay a browser timer keeps; a longer one fires at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** https, or plain http to this device only (a local back end or map server while developing). */
function secureAddressProblem(what: string, address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `the ${what} "${address}" is not a valid URL`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) {
    return undefined;
  }
  return `a release build needs an https ${what}, not "${address}"`;
}

/** Why a release build must not use this back-end address, or undefined when it may. */
export function releaseBaseUrlProblem(baseUrl: string): string | undefined {
  return secureAddressProblem('back-end address', baseUrl);
}

/** Why a release build must not load the map library from this address, or undefined when it may. */
export function releaseMapsLibraryUrlProblem(libraryUrl: string): string | undefined {
  return secureAddressProblem('map library address', libraryUrl);
}

/**
 * Why a time-out setting is unusable, or undefined when it is a whole number of milliseconds that a timer can wait.
 * A text (from the command line) must be written in plain digits.
 */
export function timeoutProblem(what: string, value: number | string): string | undefined {
  const ms = typeof value === 'string' ? (/^[0-9]+$/.test(value) ? Number(value) : NaN) : value;
  if (Number.isInteger(ms) && ms >= 1 && ms <= LONGEST_TIMER_MS) {
    return undefined;
  }
  return `the ${what} must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS}, not "${value}"`;
}

export interface ReleaseCheckedSettings {
  readonly apiBaseUrl: string;
  readonly mapsLibraryUrl: string;
  readonly requestTimeoutMs: number | string;
  readonly positionTimeoutMs: number | string;
}

/** Every reason why a release build must not be made, or start, with these settings. */
export function releaseSettingsProblems(settings: ReleaseCheckedSettings): string[] {
  return [
    releaseBaseUrlProblem(settings.apiBaseUrl),
    releaseMapsLibraryUrlProblem(settings.mapsLibraryUrl),
    timeoutProblem('request time-out', settings.requestTimeoutMs),
    timeoutProblem('time limit for the position', settings.positionTimeoutMs),
  ].filter((problem): problem is string => problem !== undefined);
}

/** Why a release build must not ship this map key, or undefined: without one its map can never load. */
function releaseMapsApiKeyProblem(key: string): string | undefined {
  return key.trim() ? undefined : 'a release build needs a map key: give it with --maps-api-key KEY';
}

export interface ReleaseBuildSettings extends ReleaseCheckedSettings {
  readonly mapsApiKey: string;
}

/**
 * Every reason why a release build must not be made with these settings: those that stop its app from starting,
 * and a missing map key, which leaves the rest of the app usable and so does not stop it.
 */
export function releaseBuildProblems(settings: ReleaseBuildSettings): string[] {
  const keyProblem = releaseMapsApiKeyProblem(settings.mapsApiKey);
  return [...releaseSettingsProblems(settings), ...(keyProblem ? [keyProblem] : [])];
}

/** Why the app must not start, or undefined: a release build checks its addresses and time-outs again, as its build did. */
export function startRefusal(settings: ReleaseCheckedSettings & { readonly release: boolean }): string | undefined {
  const problems = settings.release ? releaseSettingsProblems(settings) : [];
  return problems.length ? problems.join('; ') : undefined;
}
