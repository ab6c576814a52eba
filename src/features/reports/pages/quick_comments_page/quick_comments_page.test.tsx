/*
 * Tests the quick comment phrases in two ways: through the opened page with its text input page,
 * and through the hook alone for sorting. The page tests store a list first, act through test ids,
 * then compare the rows shown with the stored list, since both must change together. They cover
 * the minimum of three phrases, changes by position and a phrase added in sorting mode. The hook
 * tests call `move` directly, so no drag gesture is simulated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { AppConfig } from '@/core/storage/app_config';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { pastTapGuard } from '@/test/tap_clock';
import { moved, useQuickCommentsPage } from './use_quick_comments_page';

beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/quick_comments_page'), import('@/app/routes/libraries/shared/input_text_page')]));

const shownTexts = () => screen.queryAllByTestId('quick_comments.text').map((t) => t.textContent);
/**
 * A sorting row's text includes its "≡" handle, which is cut off so that only the phrase is
 * compared.
 */
const sortTexts = () => screen.queryAllByTestId('quick_comments.sort_row').map((t) => t.textContent?.replace('≡', '').trim());

/**
 * The list must be stored before the page is pushed, because the hook reads it just once, when its
 * state is first made. Null stands for a teacher who has stored nothing.
 */
async function openPhrases(stored: string[] | null = null): Promise<void> {
  AppConfig.reportCommentList = stored;
  await AppConfig.save();
  await pushPage(PageName.quick_comments, 'quick_comments.add');
}

/** Types `text` on the input page the phrase page opened and saves it. */
async function typeAndSave(text: string): Promise<void> {
  await waitForTop('PageName.input_text_page');
  // The last textarea in the document is taken as the input page's, since that page was opened on
  // top of the others.
  const area = [...document.querySelectorAll('textarea')].at(-1)!;
  fireEvent.change(area, { target: { value: text } });
  fireEvent.click(screen.getByTestId('input_text.save'));
  // Saving closes the input page by itself: the callback pops it and then stores the text.
  await waitForTop('PageName.quick_comments');
}

describe('the quick comment phrases', () => {
  const bench = useFirstScreensBench({ as: teacher });

  it('with nothing stored shows the three built-in phrases, none of which can be deleted', async () => {
    await openPhrases();
    const shown = shownTexts();
    // Read only now: the page itself must have brought the phrases.
    const { defaultReportComments } = await import('@/core/storage/report_comments');
    expect(defaultReportComments).toHaveLength(3);
    expect(shown).toEqual([...defaultReportComments]);
    // With three phrases the count is already at the minimum, so the tip comes at once and no
    // confirmation is asked.
    fireEvent.click(screen.getAllByTestId('quick_comments.delete')[0]);
    expect(bench.tips()).toEqual(['需至少保留3条评语哦']);
    expect(AppConfig.reportCommentList).toEqual([...defaultReportComments]);
  });

  it('an added phrase goes last and is stored; with four, one is deleted after the confirmation, then no more', async () => {
    await openPhrases(['甲', '乙', '丙']);
    fireEvent.click(screen.getByTestId('quick_comments.add'));
    await typeAndSave('丁');
    expect(shownTexts()).toEqual(['甲', '乙', '丙', '丁']);
    expect(AppConfig.reportCommentList).toEqual(['甲', '乙', '丙', '丁']);
    // Four phrases are above the minimum, so this delete asks first. Removing index 1 leaves 甲, 丙
    // and 丁, and the next delete stops at the limit of three.
    fireEvent.click(screen.getAllByTestId('quick_comments.delete')[1]);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shownTexts()).toEqual(['甲', '丙', '丁']));
    pastTapGuard();
    fireEvent.click(screen.getAllByTestId('quick_comments.delete')[0]);
    expect(bench.tips()).toContain('需至少保留3条评语哦');
    expect(AppConfig.reportCommentList).toEqual(['甲', '丙', '丁']);
  });

  // Phrases are changed by index; a lookup by text would find the first 同 and change the wrong
  // row.
  it('editing the second of two equal phrases changes the second one', async () => {
    await openPhrases(['同', '同', '丙']);
    fireEvent.click(screen.getAllByTestId('quick_comments.edit')[1]);
    await typeAndSave('改');
    expect(shownTexts()).toEqual(['同', '改', '丙']);
    expect(AppConfig.reportCommentList).toEqual(['同', '改', '丙']);
  });

  // The delete callback checks the count before it pops, which is why the input page is still open
  // after the tip.
  it('deleting on the input page with three stored says so and keeps the input page open', async () => {
    await openPhrases(['甲', '乙', '丙']);
    fireEvent.click(screen.getAllByTestId('quick_comments.edit')[0]);
    await waitForTop('PageName.input_text_page');
    const remove = await screen.findByTestId('input_text.bottom.delete');
    pastTapGuard();
    fireEvent.click(remove);
    // The input page's delete button asks its own question first.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(bench.tips()).toContain('需至少保留3条评语哦'));
    await waitForTop('PageName.input_text_page');
  });

  // "完成" overwrites the stored list with the working one, so an added phrase has to enter both. If
  // it went only into the stored list, finishing would lose 丁.
  it('a phrase added while sorting is kept by "完成"', async () => {
    await openPhrases(['甲', '乙', '丙']);
    fireEvent.click(screen.getByTestId('quick_comments.sort'));
    expect(screen.getByTestId('quick_comments.sort')).toHaveTextContent('完成');
    expect(bench.tips()).toContain('长按拖拽可排序...');
    expect(screen.queryAllByTestId('quick_comments.delete')).toEqual([]);
    fireEvent.click(screen.getByTestId('quick_comments.add'));
    await typeAndSave('丁');
    expect(sortTexts()).toEqual(['甲', '乙', '丙', '丁']);
    fireEvent.click(screen.getByTestId('quick_comments.sort'));
    expect(AppConfig.reportCommentList).toEqual(['甲', '乙', '丙', '丁']);
    expect(shownTexts()).toEqual(['甲', '乙', '丙', '丁']);
  });
});

describe('sorting', () => {
  useFirstScreensBench({ as: teacher });

  // Moving 0 to 2 takes out 甲, leaving 乙, 丙, 丁, and puts it in at index 2: 乙, 丙, 甲, 丁.
  it('a drag changes only the working order; "完成" stores it', () => {
    AppConfig.reportCommentList = ['甲', '乙', '丙', '丁'];
    const { result } = renderHook(() => useQuickCommentsPage());
    act(() => result.current.startSort());
    act(() => result.current.move(0, 2));
    expect(result.current.working.map((p) => p.text)).toEqual(['乙', '丙', '甲', '丁']);
    expect(AppConfig.reportCommentList).toEqual(['甲', '乙', '丙', '丁']);
    act(() => result.current.finishSort());
    expect(AppConfig.reportCommentList).toEqual(['乙', '丙', '甲', '丁']);
    expect(result.current.phrases).toEqual(['乙', '丙', '甲', '丁']);
  });

  // The working order lives only in the hook's state, so unmounting without `finishSort` discards
  // it.
  it('leaving while sorting keeps the stored order', () => {
    AppConfig.reportCommentList = ['甲', '乙', '丙'];
    const { result, unmount } = renderHook(() => useQuickCommentsPage());
    act(() => result.current.startSort());
    act(() => result.current.move(2, 0));
    unmount();
    expect(AppConfig.reportCommentList).toEqual(['甲', '乙', '丙']);
  });

  // `to` is the index in the finished list. Both directions are covered, because taking the item
  // out shifts the ones behind it; equal indexes give the same order back.
  it.each<[number, number, string[]]>([
    [0, 3, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i gives %j', (from, to, list) => {
    expect(moved(['a', 'b', 'c', 'd'], from, to)).toEqual(list);
  });
});
