/*
 * Checks how a signing link's base is chosen, how ids are encoded into it and how they are read
 * back. Addresses are passed in, so neither the build setting nor the window's address is
 * consulted.
 */
import { describe, expect, it } from 'vitest';
import { buildSigningLink, decodeLinkValue, studentWebAppBase } from './signing_link';

describe('the signing link', () => {
  it.each([
    ['the setting, with its slash', 'https://m.tavro.test/app/', 'https://m.tavro.test/app/'],
    ['the setting, a slash added', 'https://m.tavro.test/app', 'https://m.tavro.test/app/'],
    ['the web build\'s own folder without a setting', '', 'https://web.tavro.test/student/'],
  ])('starts with %s', (_case, setting, base) => {
    // Resolving "." drops index.html, the query and the hash, which leaves the folder.
    expect(studentWebAppBase(setting, 'https://web.tavro.test/student/index.html?x=1#PageName.home')).toBe(base);
  });

  it('carries every value encoded, absent ones empty, and the login page reads them back', () => {
    const link = buildSigningLink('p 1&x=2', null, '16#8', 'https://m.tavro.test/');
    expect(link).toBe('https://m.tavro.test/#PageName.signing_login?protocolId=p%201%26x%3D2&studentId=&snowFlakeId=16%238');
    expect(decodeLinkValue('p%201%26x%3D2')).toBe('p 1&x=2');
  });

  it('a value that is no valid encoding stays as it came', () => {
    // A lone percent sign makes decodeURIComponent throw, and the text is returned unchanged.
    expect(decodeLinkValue('100%')).toBe('100%');
    expect(decodeLinkValue(null)).toBe('');
  });
});
