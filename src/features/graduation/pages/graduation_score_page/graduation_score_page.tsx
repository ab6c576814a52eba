/*
 * Draws the student's graduation score for the batch chosen in the bar. The hook supplies the
 * title, the page data and the batch callback; choosing a batch changes the id the hook loads by,
 * and `PageDataBody` hands the loaded record to `ScoreBody`. The total and the rows are shown as
 * the server sent them, with no sum worked out here.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { GradientPageWidget } from '@/patterns/page/gradient_page_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { GraduationScoreModel } from '../../models/score_models';
import { rowValueText } from '../../rules/score_rules';
import { ScoreRowView, scoreRowDesignHeight, scoreRowLeastDesign, ScoreTotalCard } from '../../widgets/score_cards';
import { useGraduationScorePage } from './use_graduation_score_page';
import '../../widgets/graduation.css';

/**
 * A null `record` is a normal state, a batch without a score yet: the card gets no total and no
 * rows are drawn. `hasRecord` is passed separately because a record may exist while its total is
 * still null, and the total alone could not tell the two apart.
 */
function ScoreBody({ record }: { record: GraduationScoreModel | null }): ReactElement {
  const rows = record?.allList ?? [];
  return (
    <div className="kx-grad-scroll" data-testid="my_grades.content">
      <ScoreTotalCard total={record?.vodiScoreTotal ?? null} hasRecord={record !== null} />
      <WindowedRows
        count={rows.length}
        row={(i) => (
          <ScoreRowView label={rows[i].titleName ?? ''} testId="my_grades.row">
            <KxText level="t4" color={KxColors.text666} text={rowValueText(rows[i].titleValue)} testId="my_grades.row.value" />
          </ScoreRowView>
        )}
        rowHeight={wpx(scoreRowDesignHeight)}
        scroll="page"
        plainUpTo={plainRowsUpTo}
        first={rowsOnScreen(scoreRowLeastDesign)}
        placeAfterFirstFrame
        className="kx-grad-section"
        testId="my_grades.rows"
      />
    </div>
  );
}

/** The student's graduation score of a batch. */
export function GraduationScorePage({ bundle }: { bundle: Bundle }): ReactElement {
  // The batch bar is placed outside `PageDataBody`, so it does not depend on the state of the load
  // and another batch can be chosen after a failed one.
  const page = useGraduationScorePage(bundle);
  return (
    <GradientPageWidget
      title={page.title}
      resizeToAvoidBottomInset={false}
      testId="my_grades"
      contentBuilder={() => (
        <div className="kx-grad-page">
          <SelectBatchView onChanged={page.onBatchChanged} testId="my_grades.batch" />
          <div className="kx-grad-page" style={{ flex: 1, minHeight: 0 }}>
            <PageDataBody pageData={page.page} content={(d) => <ScoreBody record={d.record} />} />
          </div>
        </div>
      )}
    />
  );
}
