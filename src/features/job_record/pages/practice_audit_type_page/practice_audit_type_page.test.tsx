/*
 * Checks the teacher's category cards: the pending text and dot, the image, the order, and the
 * reload after coming back from a list. Cases that need particular counts call answerCategories
 * before openCategories, because the page asks as soon as it opens. The last case keeps the mock's
 * standard answer and follows the way into the change requests and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { auditDemo, auditTypeCountPath, jobAudit } from '@mock/handlers/job_record';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { loadPlans } from '@/test/plans';

const cards = () => screen.queryAllByTestId('practice_audit_type.card');
/**
 * The assertion hides a missing card from the type checker; a wrong key then fails at the first
 * use of the result.
 */
const card = (key: string) => cards().find((c) => c.dataset.key === key)!;

/**
 * Handlers added later take precedence, so these rows replace the answer that beforeEach set up
 * for this path.
 */
function answerCategories(rows: Record<string, unknown>[]) {
  server.use(...authed(auditTypeCountPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: rows })));
}

/**
 * Waits for the content element and not just for the page, so the cases can read the cards at
 * once.
 */
async function openCategories() {
  loadPlans();
  await pushPage(PageName.teachershenhe, 'practice_audit_type');
  await screen.findByTestId('practice_audit_type.content', undefined, { timeout: 5000 });
}

describe('the audit categories', () => {
  useFirstScreensBench({ as: teacher });
  beforeEach(() => server.use(...jobAudit()));

  // 0 and 1 are the two sides of the limit, and 37 shows that a larger count changes nothing on
  // the card.
  it.each([
    [0, '暂无待审核申请', false],
    [1, '您有待审核申请', true],
    [37, '您有待审核申请', true],
  ])('notNum %j reads %j, the dot %s and never a number', async (notNum, text, dot) => {
    answerCategories([{ dictKey: 'jobApply', dictValue: '实习岗位审核', notNum }]);
    await openCategories();
    const shown = card('jobApply');
    expect(shown.textContent).toContain(text);
    expect(within(shown).queryByTestId('practice_audit_type.dot') !== null).toBe(dot);
    // The fallback lets the row without a dot pass as well; where there is a dot, it must hold no
    // text.
    expect(within(shown).queryByTestId('practice_audit_type.dot')?.textContent ?? '').toBe('');
    // The image name is built from the category key, so 'jobApply' needs an asset called
    // jobApply_audit.png.
    expect(shown.querySelector('img')!.getAttribute('src')).toContain('assets/images/jobApply_audit.png');
  });

  it('an empty category list shows no cards', async () => {
    answerCategories([]);
    await openCategories();
    expect(cards()).toHaveLength(0);
  });

  it('opens the change requests of its category and reloads the counts on return, whatever the list returns', async () => {
    await openCategories();
    expect(card('changEnterprise').textContent).toContain('您有待审核申请');
    expect(cards().map((c) => c.dataset.key)).toEqual(['jobApply', 'changEnterprise']);
    fireEvent.click(card('changEnterprise'));
    await waitForTop('PageName.practice_audit_list');
    // The type is the one value handed over, and the list compares it to choose between change
    // requests and ordinary records.
    expect(bundleValues(topRoute().bundle)).toEqual({ type: 'changEnterprise' });
    await waitFor(() => expect(screen.getAllByTestId('audit_page.tab.title')[0].textContent).toBe(`待办·${auditDemo.jobs['9001'].changes}`));
    // Counted while the list is open, so exactly one more request afterwards comes from the
    // return. The list is left by its back button, without any decision.
    const asked = receivedRequests(auditTypeCountPath).length;
    await act(async () => fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!));
    await waitFor(() => expect(receivedRequests(auditTypeCountPath).length).toBe(asked + 1));
  });
});
