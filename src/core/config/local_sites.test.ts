/*
 * Checks which addresses take the port of the app's own page and which stay as written, first with
 * pages passed in, then with the real page of the test run. The last case follows the same rule
 * into the trusted origins, where the port a setting names must not decide whether a site under
 * "localhost" matches.
 */
import { describe, expect, it } from 'vitest';
import { isUnderLocalhost, onOwnPort, ownWebPage } from './local_sites';
import { trustedOriginsOf, webOrigin } from './trusted_origins';

/**
 * The scheme can be fixed because onOwnPort reads only the port of the page: the https rows keep
 * their https.
 */
const onPort = (port: string) => ({ protocol: 'http:', port });

describe('a web site under "localhost"', () => {
  it.each([
    ['a demo site takes the page\'s port', 'http://h5.tavro.localhost:5173', onPort('5180'), 'http://h5.tavro.localhost:5180'],
    ['path, query and fragment stay as written', 'http://company.tavro.localhost:5173/#/a?b=1', onPort('4000'), 'http://company.tavro.localhost:4000/#/a?b=1'],
    ['a study address ending in "?" keeps it', 'http://study.tavro.localhost:5173/pages/x?', onPort('4000'), 'http://study.tavro.localhost:4000/pages/x?'],
    ['a site named without a port gets one', 'https://h5.tavro.localhost/x', onPort('8443'), 'https://h5.tavro.localhost:8443/x'],
    ['a page on the default port gives none', 'http://h5.tavro.localhost:5173/x', onPort(''), 'http://h5.tavro.localhost/x'],
    ['"localhost" itself keeps its port', 'http://localhost:8081/study?', onPort('4000'), 'http://localhost:8081/study?'],
    ['a host that only ends in "localhost" keeps it', 'http://evillocalhost:9000/', onPort('4000'), 'http://evillocalhost:9000/'],
    ['any other host keeps it', 'https://h5.example.test:5173/x', onPort('4000'), 'https://h5.example.test:5173/x'],
    ['a name under "localhost" in the path changes nothing', 'https://h5.example.test/a.localhost:1/', onPort('4000'), 'https://h5.example.test/a.localhost:1/'],
    ['no web address stays as it is', 'javascript:alert(1)//x.localhost:1', onPort('4000'), 'javascript:alert(1)//x.localhost:1'],
    ['an app page that is no web page changes nothing', 'http://h5.tavro.localhost:5173', null, 'http://h5.tavro.localhost:5173'],
    ['an empty setting stays empty', '', onPort('4000'), ''],
  ])('%s', (_case, address, page, expected) => {
    // A null page arrives as null, since a default parameter replaces only undefined; that row
    // therefore tests an app without a web page, not the page of the test run.
    expect(onOwnPort(address, page)).toBe(expected);
  });

  it.each([
    ['h5.tavro.localhost', true],
    ['A.LOCALHOST', true],
    ['localhost', false],
    ['notlocalhost', false],
    ['localhost.example.test', false],
  ])('tells "%s" under "localhost": %s', (host, expected) => {
    expect(isUnderLocalhost(host)).toBe(expected);
  });

  it('reads the port of the page the app runs on', () => {
    expect(ownWebPage()).toEqual({ protocol: location.protocol, port: location.port });
    // Without a page argument the port comes from location, so port 1 gives way to it.
    expect(onOwnPort('http://h5.tavro.localhost:1/x')).toBe(`http://h5.tavro.localhost:${location.port}/x`);
  });

  it('is trusted on the app\'s own port, whichever port the setting or the page names', () => {
    const set = { h5Url: 'http://h5.tavro.localhost:1', studyUrl: '', companyUrl: '' };
    const own = `http://h5.tavro.localhost:${location.port}`;
    expect(trustedOriginsOf('', set)).toEqual([own]);
    // A non-empty list stands in place of the site settings, so the h5 origin is absent here; port
    // 2 changes for the name under "localhost" and stays for the other host.
    expect(trustedOriginsOf('http://survey.tavro.localhost:2 https://a.example.test:2', set)).toEqual([`http://survey.tavro.localhost:${location.port}`, 'https://a.example.test:2']);
    expect(webOrigin('http://h5.tavro.localhost:9/#/x')).toBe(own);
    expect(webOrigin('http://h5.example.test:9/#/x')).toBe('http://h5.example.test:9');
  });
});
