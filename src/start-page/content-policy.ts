// Kept free of imports so the build scripts can load it with plain Node.

export interface PolicySettings {
  readonly apiBaseUrl: string;
  readonly mapsLibraryUrl: string;
}

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'font-src'
  | 'connect-src'
  | 'worker-src'
  | 'frame-src'
  | 'manifest-src'
  | 'base-uri'
  | 'form-action';

type MapSources = Partial<
  Record<'script-src' | 'style-src' | 'img-src' | 'font-src' | 'connect-src' | 'worker-src' | 'frame-src', string[]>
>;

// The Google map library fetches its modules, tiles, pictures and fonts from these hosts (its own CSP guide).
const GOOGLE = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'];
const GOOGLE_MAPS: MapSources = {
  // The library evaluates code it fetched itself and runs scripts from blob: URLs; its guide asks for both.
  'script-src': [...GOOGLE, 'https://*.ggpht.com', 'https://*.googleusercontent.com', "'unsafe-eval'", 'blob:'],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': [...GOOGLE, 'https://*.googleusercontent.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': [...GOOGLE, 'data:', 'blob:'],
  'worker-src': ['blob:'],
  'frame-src': ['https://*.google.com'],
};

/** Scheme, host and port of an http(s) address, as a policy source. */
function origin(what: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`the ${what} "${address}" is not a valid URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the ${what} "${address}" is not an http or https address`);
  }
  return url.origin;
}

/** What the map library may load: the Google library its known hosts, any other library its own host only. */
export function mapLibrarySources(libraryUrl: string): MapSources {
  const host = origin('map library address', libraryUrl);
  if (new URL(host).hostname === 'maps.googleapis.com') {
    return GOOGLE_MAPS;
  }
  return { 'script-src': [host], 'img-src': [host], 'connect-src': [host] };
}

/**
 * The start page's Content-Security-Policy: the app's own files, the back end and the map library, the screen
 * kit's inline styles, pictures as data: URLs (the captured photos, the icons) and nothing else. No inline script.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const maps = mapLibrarySources(settings.mapsLibraryUrl);
  const directives: [Directive, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...(maps['script-src'] ?? [])]],
    ['style-src', ["'self'", "'unsafe-inline'", ...(maps['style-src'] ?? [])]],
    ['img-src', ["'self'", 'data:', ...(maps['img-src'] ?? [])]],
    ['font-src', maps['font-src'] ?? []],
    // 'self': the app's own files, and the reload channel of the development server.
    ['connect-src', ["'self'", origin('back-end address', settings.apiBaseUrl), ...(maps['connect-src'] ?? [])]],
    ['worker-src', maps['worker-src'] ?? []],
    ['frame-src', maps['frame-src'] ?? []],
    ['manifest-src', ["'self'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives
    .filter(([, sources]) => sources.length > 0)
    .map(([directive, sources]) => [directive, ...new Set(sources)].join(' '))
    .join('; ');
}
