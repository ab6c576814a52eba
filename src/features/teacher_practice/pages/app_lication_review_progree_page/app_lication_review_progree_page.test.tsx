import { describe, expect, it } from 'vitest';
import { teacher } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { TpJobModel } from '@/core/models/tp_job';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';

installPageBench({ as: teacher });

const rows = () => topPage().getAllByTestId('review_progress.row').map((r) => r.textContent);

describe('the review progress of an application', () => {
  it('opened from a card, without a record: the card\'s title and four empty budget rows only', async () => {
    await openPage(PageName.application_review_progress, 'review_progress', { title: '审核进度', object: 'application_review_progress', type: '' });
    expect(rows()).toEqual(['交通费', '住宿费', '其他费用', '总计']);
    expect(topPage().queryByTestId('review_progress.pictures')).toBeNull();
    expect(topPage().queryByTestId('review_progress.attachments')).toBeNull();
  });

  it("shows the record's own total, and its pictures without an attachments panel", async () => {
    const record = TpJobModel.fromJson({ transportationCosts: 300, accommodationCosts: 1200, otherCosts: 150.5, sumCosts: 2000, imageList: [{ name: '大门.png', url: demoPictureKey.replace('upload/', '') }] });
    await openPage(PageName.application_review_progress, 'review_progress', { tpJobModel: record });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('审核进度');
    expect(rows()).toEqual(['交通费300', '住宿费1200', '其他费用150.5', '总计2000']);
    expect(topPage().getAllByTestId('review_progress.grid.tile')).toHaveLength(1);
    expect(topPage().queryByTestId('review_progress.grid.add')).toBeNull();
    expect(topPage().queryByTestId('review_progress.attachments')).toBeNull();
  });
});
