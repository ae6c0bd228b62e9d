/*
 * Checks the policy text, the rewriting of the page and the manifest, and the search for inline
 * code. The first group builds policies from settings and looks at single directives. The second
 * writes a policy into a sample page and parses the result with DOMParser, so it judges what a
 * browser would read; one spec there ties the checked-in page and manifest to the default
 * settings. The last group runs a table of snippets through the search.
 */
import { readFileSync } from 'node:fs';
import { defaultSettings } from '../settings/defaults';
import { contentSecurityPolicy } from './content-policy';
import { inlineCodeIn, writeManifest, writeStartPage } from './start-page-files';

const STUB = 'http://127.0.0.1:25088';

/**
 * Keys each directive by its first word: "script-src 'self' blob:" becomes script-src with the two
 * sources 'self' and blob:. The split relies on "; " between directives.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));
}

describe('start page policy', () => {
  it('allows the app, the back end, the map host, inline styles and data: pictures, and nothing else', () => {
    // Both addresses share one origin, so the expected text names it once per directive, without
    // the trailing slash or the script's path.
    expect(contentSecurityPolicy({ apiBaseUrl: `${STUB}/`, mapsLibraryUrl: `${STUB}/__stub/maps.js` })).toBe(
      `default-src 'none'; script-src 'self' ${STUB}; style-src 'self' 'unsafe-inline'; img-src 'self' data: ${STUB}; ` +
        `connect-src 'self' ${STUB}; manifest-src 'self'; base-uri 'self'; form-action 'none'`,
    );
  });

  it('names hosts by origin only, with the back end and the map library apart', () => {
    // The port belongs to the origin and stays; the path "/tenant/a" and the query "?v=2" must go.
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: 'https://api.example.org:8443/tenant/a', mapsLibraryUrl: 'https://maps.example.net/v3/js?v=2' }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.org:8443', 'https://maps.example.net']);
    expect(policy['script-src']).toEqual(["'self'", 'https://maps.example.net']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https://maps.example.net']);
  });

  it('lets the Google library reach its hosts, fonts and workers and run what it fetched, but runs no inline script', () => {
    const policy = directives(contentSecurityPolicy(defaultSettings));
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['http://localhost:8088', 'https://*.googleapis.com', 'https://*.gstatic.com']),
    );
    expect(policy['script-src']).toEqual(expect.arrayContaining(["'self'", 'https://*.googleapis.com']));
    expect(policy['img-src']).toEqual(expect.arrayContaining(['data:', 'https://*.gstatic.com']));
    expect(policy['font-src']).toEqual(['https://fonts.gstatic.com']);
    expect(policy['script-src']).toEqual(expect.arrayContaining(["'unsafe-eval'", 'blob:']));
    // Filtering down to the forbidden sources, instead of testing for each, makes a failure print
    // the one that slipped in.
    expect(policy['script-src'].filter((source) => source === "'unsafe-inline'" || source === 'data:' || source === 'https:')).toEqual([]);
    expect(policy['default-src']).toEqual(["'none'"]);
  });

  // Each row holds the back-end address, the map library address and the expected message. The
  // data: row parses as a URL, so it is the scheme check that has to stop it.
  const unusable: [string, string, RegExp][] = [
    ['not a url', `${STUB}/maps.js`, /back-end address "not a url" is not a valid URL/],
    [STUB, 'maps.js', /map library address "maps.js" is not a valid URL/],
    [STUB, 'data:text/javascript,1', /not an http or https address/],
    ['file:///srv/api', `${STUB}/maps.js`, /not an http or https address/],
  ];
  for (const [apiBaseUrl, mapsLibraryUrl, error] of unusable) {
    it(`stops on the unusable address in ${apiBaseUrl} / ${mapsLibraryUrl}`, () => {
      expect(() => contentSecurityPolicy({ apiBaseUrl, mapsLibraryUrl })).toThrowError(error);
    });
  }
});

describe('start page and manifest', () => {
  // The form in which the builder writes the page.
  const built =
    '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8">\n    <title>Velantrix Technologist</title>\n' +
    '  <link rel="stylesheet" href="styles-X.css"></head>\n  <body><app-root></app-root>' +
    '<script src="main-X.js" type="module"></script></body>\n</html>\n';

  it('writes the display name as the title and the policy first after the character set', () => {
    // The name mixes characters that need escaping with "$&", which a plain replacement string
    // would turn into the matched text.
    const page = writeStartPage(built, { displayName: 'Tech & <Vans> "$&"', contentSecurityPolicy: "default-src 'none'" });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.title).toBe('Tech & <Vans> "$&"');
    // Index 1 is the place right after the charset tag. The DOM writes the element out in its own
    // form, so the " />" of the written text does not appear here.
    expect(doc.head.children[1].outerHTML).toBe('<meta http-equiv="Content-Security-Policy" content="default-src \'none\'">');
    // With the title and the added policy line cut out, the page must equal the input, which
    // proves that nothing else was touched.
    expect(page.replace(/<title>.*<\/title>/, '').replace(/\n *<meta http-equiv[^>]*>/, '')).toBe(built.replace(/<title>.*<\/title>/, ''));
  });

  it('replaces a policy that is already there, however its attributes are laid out', () => {
    const once = writeStartPage(built, { displayName: 'A', contentSecurityPolicy: "default-src 'self'" });
    // Both replacements hit only the first occurrence, which lies in the policy tag because the
    // charset tag before it has neither attribute.
    const spread = once.replace(' http-equiv', '\n      http-equiv').replace(' content=', '\n      content=');
    for (const page of [once, spread]) {
      const again = writeStartPage(page, { displayName: 'B', contentSecurityPolicy: "default-src 'none'" });
      const policies = new DOMParser().parseFromString(again, 'text/html').querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
      // Exactly one policy may remain: browsers enforce all the policies of a page together, so a
      // leftover old one would still restrict it.
      expect([...policies].map((meta) => meta.getAttribute('content'))).toEqual(["default-src 'none'"]);
    }
  });

  it('refuses a page without a title to write', () => {
    expect(() => writeStartPage(built.replace(/<title>.*<\/title>/, ''), { displayName: 'A', contentSecurityPolicy: '' })).toThrowError(
      /no <title>/,
    );
  });

  it('writes the display name as the manifest name and short name and keeps the rest', () => {
    const manifest = { name: 'Old', short_name: 'Old', display: 'standalone', icons: [{ src: 'a.png', sizes: '512x512' }] };
    expect(JSON.parse(writeManifest(JSON.stringify(manifest), { displayName: 'Vans "North"' }))).toEqual({
      ...manifest,
      name: 'Vans "North"',
      short_name: 'Vans "North"',
    });
  });

  it('are checked in as the default settings give them, so a plain build carries them too', () => {
    const page = readFileSync('src/index.html', 'utf8');
    const manifest = readFileSync('src/manifest.webmanifest', 'utf8');
    const content = { displayName: defaultSettings.displayName, contentSecurityPolicy: contentSecurityPolicy(defaultSettings) };
    // Rewriting must change nothing, so a change to the default name or policy settings also needs
    // src/index.html updated, down to the whitespace. The path is relative to the directory the
    // specs run in.
    expect(writeStartPage(page, content)).toBe(page);
    // Compared after parsing, so the manifest's own formatting is free.
    expect(JSON.parse(writeManifest(manifest, content))).toEqual(JSON.parse(manifest));
    expect(inlineCodeIn(page)).toEqual([]);
  });
});

describe('code in the start page', () => {
  // Each row pairs a snippet with the expected findings. The awkward cases are a space inside the
  // closing script tag, a ">" within a quoted title, a javascript: URL with a leading space and
  // capitals, and "on" words that stand inside attribute values.
  const pages: [string, string[]][] = [
    ['<script src="main.js" type="module"></script><noscript><link rel="stylesheet" href="s.css"></noscript>', []],
    [
      `<script>document.querySelectorAll('link[data-beasties-media]').forEach(show)</script>`,
      [`an inline script "document.querySelectorAll('link[data-beasties-media]').forEach(show)"`],
    ],
    ['<script type="module">\n  import "./x.js";\n</script >', ['an inline script "import "./x.js";"']],
    ['<link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'">', ['an event handler attribute "onload"']],
    ['<a title="x > y" href=" JavaScript:void(0)">x</a>', ['a javascript: URL in "href"']],
    ['<meta name="description" content="online scheduling, not onboarding=yes"><img alt=\'on="x"\' src=a.png>', []],
  ];
  for (const [html, found] of pages) {
    it(`finds ${found.length ? found.join(', ') : 'nothing'} in ${html.slice(0, 40)}`, () => {
      expect(inlineCodeIn(html)).toEqual(found);
    });
  }
});
