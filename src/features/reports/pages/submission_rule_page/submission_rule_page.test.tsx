/*
 * Checks the texts the make-up rules page shows, which come from two sources: the school's
 * settings and the server's answer about the make-ups left. Both are put in place before the page
 * opens, since it sends its request on opening. The lines are compared as a whole list, so a
 * missing line, an extra one and a wrong order all fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { schoolSettings } from '@mock/handlers/shared';
import { changeSchoolSettings } from '@/test/school_settings';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';

/** The test's own copy of the path. */
const subRuleStuSubNumPath = '/practice/paper/v1/subRuleStuSubNum';

const lines = () => screen.queryAllByTestId('submission_rule.line').map((l) => l.textContent);

/**
 * The lines stay empty until the request has answered, so waiting for the page alone would be too
 * early to read them.
 */
async function openRules(type: string | null) {
  await pushPage(PageName.submission_rule, 'submission_rule.page', bundleOf(type === null ? {} : { type }));
  await screen.findByTestId('submission_rule.lines');
}

/**
 * Null leaves the school without any report rules, which the page reads as make-ups not allowed.
 */
function rulesAre(entity: Record<string, unknown> | null): void {
  changeSchoolSettings({ reportSubmissionEntity: entity });
}

// The pages' code loads once before the tests, so no first test waits for it on a busy machine.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/submission_rule_page')]));

describe('the make-up rules page', () => {
  useFirstScreensBench({ as: student });

  it.each([
    ['day', ['允许补交', '超过7天不可补交', '每月可补交次数5次', '剩余补交次数5次']],
    ['week', ['允许补交', '超过14天不可补交', '每月可补交次数2次', '剩余补交次数2次']],
    ['month', ['允许补交', '超过59天不可补交', '每月可补交次数1次', '剩余补交次数1次']],
  ])("%s: the school's rules and what is left", async (type, expected) => {
    rulesAre((schoolSettings().reportSubmissionEntity as Record<string, unknown>) ?? null);
    await openRules(type);
    expect(screen.getByTestId('back_bar.title').textContent).toBe('补交规则');
    expect(lines()).toEqual(expected);
  });

  it('each line shows by its own value: make-ups off still shows the limits, a negative limit and a missing count hide theirs', async () => {
    // There is no weekReportSubIsOn here, so the first line says not allowed. The 7 and the 2 come
    // from the settings, the 1 left from the answer.
    rulesAre({ weekStatusEntity: { allowSubReportNumber: 2, subReportTimeLimit: 7 } });
    server.use(...authed(subRuleStuSubNumPath, () => ({ weekStatusEntity: { allowSubReportNumber: 1 } })));
    await openRules('week');
    expect(lines()).toEqual(['不允许补交', '超过7天不可补交', '每月可补交次数2次', '剩余补交次数1次']);
  });

  // In the first row 0 counts as a limit and keeps its line, while -1 is no count and drops its
  // own. An answer without dayStatusEntity gives no line about what is left.
  it.each([
    [{ dayReportSubIsOn: 1, dayStatusEntity: { allowSubReportNumber: -1, subReportTimeLimit: 0 } }, {}, ['允许补交', '超过0天不可补交']],
    [{ dayStatusEntity: { subReportTimeLimit: -2 } }, { dayStatusEntity: {} }, ['不允许补交']],
    [null, null, ['不允许补交']],
  ])('settings %j with the answer %j read %j', async (entity, answer, expected) => {
    rulesAre(entity);
    server.use(...authed(subRuleStuSubNumPath, () => answer));
    await openRules('day');
    expect(lines()).toEqual(expected);
  });

  it('a summary still asks the server and shows an empty page', async () => {
    await openRules('summary');
    expect(lines()).toEqual([]);
    // The request goes out whatever the kind is; the kind only decides whether there are lines.
    expect(receivedRequests(subRuleStuSubNumPath)).toHaveLength(1);
  });

  it('a failed request shows no rules until a retry succeeds', async () => {
    rulesAre((schoolSettings().reportSubmissionEntity as Record<string, unknown>) ?? null);
    server.use(...authed(subRuleStuSubNumPath, () => fail(500, '查询失败')));
    // Opened without openRules, because that helper waits for the lines, and here the retry button
    // comes instead.
    await pushPage(PageName.submission_rule, 'submission_rule.page', bundleOf({ type: 'day' }));
    await screen.findByText('重新加载');
    expect(lines()).toEqual([]);
    // Takes the failing handler away, so the retry gets the mock's usual answer and all four lines
    // appear.
    server.resetHandlers();
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(lines()).toHaveLength(4));
  });
});
