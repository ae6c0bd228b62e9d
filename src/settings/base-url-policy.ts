// Kept free of imports so the release build script can load it with plain Node.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why a release build must not use this back-end address, or undefined when it may. */
export function releaseBaseUrlProblem(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return `the back-end address "${baseUrl}" is not a valid URL`;
  }
  if (url.protocol === 'https:') {
    return undefined;
  }
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) {
    return undefined;
  }
  return `a release build needs an https back-end address, not "${baseUrl}"`;
}

/** "<base>/velantrix/api/" with exactly one slash between the setting and the prefix. */
export function apiBaseAddress(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/velantrix/api/`;
}
