/*
 * Pins down the table of route names and the conversions around it: bare name to route path, path
 * back to name, and loose text to name. Count, order and spelling are checked first, because both
 * lookups are built from that same list.
 */
import { describe, expect, it } from 'vitest';
import { PageName, pageNameOfBare, pageNameOfRoute, pageNames, routeNameOf } from './page_name';

describe('PageName', () => {
  it('keeps all 262 names in their order, odd spellings included', () => {
    expect(pageNames).toHaveLength(262);
    expect(pageNames[0]).toBe('login_page');
    expect(pageNames[20]).toBe('sign_in');
    expect(pageNames[110]).toBe('teacherHearth');
    expect(pageNames[208]).toBe('signing_login');
    expect(pageNames[261]).toBe('practice_map_view');
    for (const odd of ['attachment_downlaod', 'teahcershijiancount', 'finish_mygrades_deatil_tea', 'intershipProgram_search']) {
      expect(pageNames).toContain(odd);
    }
    // Lookups ignore case, so two names differing only in case would be ambiguous.
    expect(new Set(pageNames.map((p) => p.toLowerCase())).size).toBe(262);
  });

  it('names a route by "PageName." and the bare name', () => {
    expect(routeNameOf(PageName.qev_dict_select)).toBe('PageName.qev_dict_select');
  });

  // A hit returns the declared spelling, not the caller's: WEB_VIEW_AIW yields web_view_aiw.
  it.each([
    ['WEB_VIEW_AIW', 'web_view_aiw'],
    ['web_view_aiw', 'web_view_aiw'],
    ['Attachment_Downlaod', 'attachment_downlaod'],
    ['teacherHearth', 'teacherHearth'],
    ['PageName.web_view_aiw', null],
    ['attachment_download', null],
    ['', null],
    [null, null],
  ])('finds the bare name %j as %j', (text, expected) => {
    expect(pageNameOfBare(text)).toBe(expected);
  });

  // This lookup is exact, so a query stays part of the name and misses. 'PageName.toString' leaves
  // 'toString', which plain objects inherit; the own-key check turns it away.
  it.each([
    ['PageName.rizhi', 'rizhi'],
    ['PageName.RIZHI', null],
    ['rizhi', null],
    ['PageName.rizhi?x=1', null],
    ['PageName.toString', null],
  ])('reads the path %j as %j', (path, expected) => {
    expect(pageNameOfRoute(path)).toBe(expected);
  });
});
