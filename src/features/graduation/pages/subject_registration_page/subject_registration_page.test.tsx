/*
 * Checks the adviser's topic list against the mock server: the batch it asks for, the chip of each
 * audit state and the round trip to the editor. The batch is not in the opening bundle but comes
 * from the cached selection, which is why the last test clears that cache.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { topicListPath } from '@mock/handlers/graduation';
import { receivedRequests } from '@mock/protocol';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const cards = () => topPage().queryAllByTestId('subject_registration.card');
/**
 * Binds the queries to one card, because the test ids inside repeat from card to card.
 */
const card = (id: string) => within(cards().find((c) => c.dataset.id === id)!);

describe('the adviser\'s topic registration', () => {
  installGraduationBench({ as: teacher });

  it('lists his topics of the batch with their audit chips; a state outside 0, 1 and 2 has none', async () => {
    await openPage(PageName.finish_subject_registration, 'subject_registration.page', { title: '课题登记' });
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('课题登记');
    expect(receivedRequests(topicListPath)[0]?.body).toMatchObject({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026' });
    // The fifth card does have a chip element, with empty text: without the element the optional
    // chain would give undefined and the comparison would fail.
    expect(cards().map((c) => c.querySelector('[data-testid="subject_registration.chip"]')?.textContent)).toEqual(['已通过', '已通过', '待审批', '已驳回', '']);
    expect(card('tp-2026-01').getByTestId('subject_registration.cannum')).toHaveTextContent('可带人数:3');
  });

  it('"新增课题" opens the editor with the batch only, a card with its topic only; either return reloads page 1', async () => {
    await openPage(PageName.finish_subject_registration, 'subject_registration.page');
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(topPage().getByTestId('subject_registration.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_teacher_topic_detail'));
    // Comparing the keys shows that nothing else is passed: the batch alone for a new topic, the
    // topic id alone for an existing one.
    expect(topBundle().keys()).toEqual(['vodiSchoolYear']);
    expect(topBundle().getString('vodiSchoolYear')).toBe('gb2026');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(receivedRequests(topicListPath)).toHaveLength(2));

    // The reload may still be replacing the cards, so all five are awaited before one is taken by
    // its index.
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(cards()[3]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_teacher_topic_detail'));
    expect(topBundle().keys()).toEqual(['vodiTopicId']);
    expect(topBundle().getString('vodiTopicId')).toBe('tp-2026-05');
    await act(() => NavigatorUtil.pop(null));
    // Three requests by now: the opening, the return from the new topic and the return from the
    // card.
    await waitFor(() => expect(receivedRequests(topicListPath)).toHaveLength(3));
    expect(receivedRequests(topicListPath)[2]?.body).toMatchObject({ currPage: 1 });
  });

  it('with no batch cached asks for the empty batch', async () => {
    // Cleared before the page opens, so that its first request already runs without a batch; the
    // list still asks once and does not wait for a choice.
    AppConfig.batchCurrentSelect = null;
    await openPage(PageName.finish_subject_registration, 'subject_registration.page');
    await waitFor(() => expect(receivedRequests(topicListPath)).toHaveLength(1));
    expect(receivedRequests(topicListPath)[0]?.body).toMatchObject({ vodiSchoolYear: '' });
  });
});
