/*
 * Checks the release rules from a single address or time-out up to the joined message that refuses
 * a start. A rule allows a value by returning undefined, so the tables pair inputs with a boolean
 * and the loops compare the answer with undefined. The later tests expect whole lists, so the
 * wording of the messages and their order count: addresses, time-outs, then the map key. The
 * defaults are the passing base on which single settings are spoilt.
 */
import { defaultSettings } from './defaults';
import {
  releaseBaseUrlProblem,
  releaseBuildProblems,
  releaseMapsLibraryUrlProblem,
  releaseSettingsProblems,
  startRefusal,
  timeoutProblem,
} from './release-rules';

describe('release rules', () => {
  // One table serves both address rules because they share one check. Plain http passes by exact
  // host name, so `localhost.example.org` is refused, and `//maps.example.org/js` does not parse
  // without a base address.
  const addresses: [string, boolean][] = [
    ['https://api.example.org', true],
    ['https://maps.example.org/maps/api/js', true],
    ['http://localhost:8088', true],
    ['http://127.0.0.1:8088', true],
    ['http://[::1]:8088/js', true],
    ['http://api.example.org', false],
    ['http://10.0.0.5:8088', false],
    ['http://localhost.example.org', false],
    ['ftp://api.example.org', false],
    ['//maps.example.org/js', false],
    ['not a url', false],
    ['', false],
  ];
  for (const [url, allowed] of addresses) {
    it(`${allowed ? 'accepts' : 'refuses'} the back-end and map library address "${url}"`, () => {
      expect(releaseBaseUrlProblem(url) === undefined).toBe(allowed);
      expect(releaseMapsLibraryUrlProblem(url) === undefined).toBe(allowed);
    });
  }

  // Texts must be digits throughout, so '1e4' and ' 40' are refused although `Number` would read
  // them as 10000 and 40. The last accepted value, 2147483647, is 2 ** 31 - 1.
  const timeouts: [number | string, boolean][] = [
    [30000, true],
    ['4000', true],
    [1, true],
    [2147483647, true],
    [0, false],
    [-5, false],
    [1.5, false],
    [NaN, false],
    [Infinity, false],
    // A timer longer than this fires at once.
    [2147483648, false],
    ['abc', false],
    ['', false],
    ['1e4', false],
    ['12ms', false],
    [' 40', false],
  ];
  for (const [value, allowed] of timeouts) {
    // The quotes tell a text from a number in the test title and keep the empty text visible.
    it(`${allowed ? 'accepts' : 'refuses'} the time-out ${typeof value === 'string' ? `"${value}"` : value}`, () => {
      expect(timeoutProblem('request time-out', value) === undefined).toBe(allowed);
    });
  }

  it('names every setting that stops a release, and none for the defaults', () => {
    expect(releaseSettingsProblems(defaultSettings)).toEqual([]);
    // Wrong in all four settings at once, which shows that the checks do not stop at the first
    // problem.
    const problems = releaseSettingsProblems({
      apiBaseUrl: 'http://api.example.org',
      mapsLibraryUrl: 'http://maps.example.org/js',
      requestTimeoutMs: 'abc',
      positionTimeoutMs: 0,
    });
    expect(problems).toEqual([
      'a release build needs an https back-end address, not "http://api.example.org"',
      'a release build needs an https map library address, not "http://maps.example.org/js"',
      'the request time-out must be a whole number of milliseconds from 1 to 2147483647, not "abc"',
      'the time limit for the position must be a whole number of milliseconds from 1 to 2147483647, not "0"',
    ]);
  });

  // A key counts as missing when trimming leaves nothing of it.
  const keys: [string, string, boolean][] = [
    ['a key', 'AIzaSyA-example_key', true],
    ['an empty key', '', false],
    ['a key of spaces', '   ', false],
    ['a key of tabs and line breaks', '\t\n', false],
  ];
  for (const [name, mapsApiKey, allowed] of keys) {
    it(`${allowed ? 'builds' : 'refuses to build'} a release with ${name}, and says which option gives one`, () => {
      const problems = releaseBuildProblems({ ...defaultSettings, mapsApiKey });
      expect(problems).toEqual(allowed ? [] : ['a release build needs a map key: give it with --maps-api-key KEY']);
    });
  }

  it('refuses to build a release for every reason its app would not start, and for the key', () => {
    // The map library address and the request time-out keep their defaults and so add no message
    // between these.
    expect(
      releaseBuildProblems({ ...defaultSettings, apiBaseUrl: 'http://api.example.org', positionTimeoutMs: 0, mapsApiKey: ' ' }),
    ).toEqual([
      'a release build needs an https back-end address, not "http://api.example.org"',
      'the time limit for the position must be a whole number of milliseconds from 1 to 2147483647, not "0"',
      'a release build needs a map key: give it with --maps-api-key KEY',
    ]);
  });

  it('stops a release app from starting with such settings, and lets a development app start', () => {
    // NaN has the type number, so it skips the digits test for texts and fails at
    // `Number.isInteger` instead.
    const settings = { ...defaultSettings, mapsLibraryUrl: 'http://maps.example.org/js', requestTimeoutMs: NaN };
    expect(startRefusal({ ...settings, release: true })).toBe(
      'a release build needs an https map library address, not "http://maps.example.org/js"; ' +
        'the request time-out must be a whole number of milliseconds from 1 to 2147483647, not "NaN"',
    );
    // The same bad settings pass here because without `release` no rule is run.
    expect(startRefusal({ ...settings, release: false })).toBeUndefined();
    expect(startRefusal({ ...defaultSettings, release: true })).toBeUndefined();
  });
});
