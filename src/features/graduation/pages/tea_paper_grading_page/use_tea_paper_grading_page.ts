import { useCallback, useEffect, useRef, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { numberValue, type NumberFormat } from '@/ui/form/number_entry';
import type { SliderData } from '@/ui/slider/slider_gradient';
import { myProjectRefreshEvent } from '../../graduation_events';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import type { ThesisGradingItem } from '../../models/stage_models';
import { plainNumber } from '../../rules/stage_rules';
import { requestThesisReview, requestThesisScore } from '../../stage_files_api';

export const maxGradeTips = '最大100分';
export const gradeRangeTips = '评分区间在0~100';

/** A typed grade: two decimals at most, as the slider gives. */
export const gradeFormat: NumberFormat = { decimals: 2, maxLength: 100 };

/** What the score field shows for a score: its plain decimal form when it is one, else nothing. */
function fieldTextOf(score: number | null): string {
  return score !== null && score >= 0 ? plainNumber(score) : '';
}

/** A score the grade may be saved with. */
function inRange(score: number | null): score is number {
  return score !== null && score >= 0 && score <= 100;
}

/**
 * "论文评分": a student's passed thesis and its grade. While it is not graded the adviser sets one
 * score from 0 to 100, with two decimals at most, with the slider or by typing (the two follow each
 * other; a typed number above 100 is held at 100) and saves it with "完成批阅"; once graded the page shows the saved score and the
 * grading items the server lists. An answer without a thesis leaves the thesis shown before, or the
 * empty state when there was none; the same for the items.
 */
export function useTeaPaperGradingPage(bundle: Bundle) {
  const [args] = useState(() => ({ vodiSchoolYear: bundle.getString('vodiSchoolYear'), vodiSelectedId: bundle.getString('vodiSelectedId') }));
  const page = usePageData(() => requestThesisReview(args), [], { select: (r) => r.data, keepData: true });
  const [thesis, setThesis] = useState<MyAssignmentBookModel | null>(null);
  const [items, setItems] = useState<readonly ThesisGradingItem[]>([]);
  const [score, setScore] = useState<number | null>(null);
  const [fieldText, setFieldText] = useState('');
  const saving = useRef(false);

  const answer = page.status === 'content' ? page.data : null;
  useEffect(() => {
    if (answer === null) return;
    const first = answer.dataList?.[0];
    if (first) {
      setThesis(first);
      setScore(first.score);
      setFieldText(fieldTextOf(first.score));
    }
    if (answer.headerList && answer.headerList.length > 0) setItems(answer.headerList);
  }, [answer]);

  const slide = useCallback((data: SliderData) => {
    setScore(data.value);
    setFieldText(fieldTextOf(data.value));
  }, []);

  // The field takes only what a grade may be (`gradeFormat`). An emptied field clears the grade: the
  // slider goes back to its start and "完成批阅" asks for one, instead of saving the grade no longer shown.
  const type = useCallback((text: string) => {
    const n = numberValue(text);
    if (n !== null && n > 100) showTips(maxGradeTips);
    const kept = n === null ? null : Math.min(n, 100);
    setScore(kept);
    setFieldText(n !== null && n >= 100 ? '100' : text);
  }, []);

  const save = useCallback(async () => {
    const id = thesis?.vodiAccessoryId;
    if (!inRange(score) || !id) {
      showTips(gradeRangeTips);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      const result = await requestThesisScore({ score, vodiAccessoryId: id });
      // Refused: the server's message shows and the grading stays with the score set.
      if (!('data' in result)) return;
      page.reload();
      NoticeUtil.emit(myProjectRefreshEvent);
    } finally {
      saving.current = false;
    }
  }, [page, score, thesis]);

  const graded = thesis !== null && thesis.isScore !== null && thesis.isScore !== 0;
  return { page, thesis, items, graded, score, fieldText, slide, type, save, reload: page.reload };
}
