import { apiBaseAddress, releaseBaseUrlProblem } from './base-url-policy';

describe('back-end address', () => {
  it('adds the API prefix with one slash, whatever the setting ends in', () => {
    expect(apiBaseAddress('http://localhost:8088')).toBe('http://localhost:8088/velantrix/api/');
    expect(apiBaseAddress('http://localhost:8088/')).toBe('http://localhost:8088/velantrix/api/');
    expect(apiBaseAddress('https://api.example.org/tenant')).toBe('https://api.example.org/tenant/velantrix/api/');
  });

  const cases: [string, boolean][] = [
    ['https://api.example.org', true],
    ['http://localhost:8088', true],
    ['http://127.0.0.1:8088', true],
    ['http://api.example.org', false],
    ['http://10.0.0.5:8088', false],
    ['ftp://api.example.org', false],
    ['not a url', false],
  ];
  for (const [url, allowed] of cases) {
    it(`a release build ${allowed ? 'accepts' : 'refuses'} ${url}`, () => {
      expect(releaseBaseUrlProblem(url) === undefined).toBe(allowed);
    });
  }
});
