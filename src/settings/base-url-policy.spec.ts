/*
 * Pins down how the setting and the API prefix are joined: trailing slashes are dropped, and a
 * path already in the setting is kept.
 */
import { apiBaseAddress } from './base-url-policy';

describe('back-end address', () => {
  it('adds the API prefix with one slash, whatever the setting ends in', () => {
    expect(apiBaseAddress('http://localhost:8088')).toBe('http://localhost:8088/velantrix/api/');
    expect(apiBaseAddress('http://localhost:8088/')).toBe('http://localhost:8088/velantrix/api/');
    expect(apiBaseAddress('https://api.example.org/tenant')).toBe('https://api.example.org/tenant/velantrix/api/');
  });
});
