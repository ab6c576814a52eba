/*
 * Turns the stage, the batch and the chosen filter into list requests, and a tapped row into
 * navigation. The stage is read once from the bundle and decides which status is sent, which
 * picker opens and which page a row leads to. Picking a filter sets state, which gives a new
 * queryList; the refresh notice instead reloads through the list handle and leaves the filter as
 * it is.
 */
import { useCallback, useContext, useState } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { useListHandle } from '@/patterns/page/list_section';
import { myProjectRefreshEvent } from '../../graduation_events';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { gradingFilterItems, stageCodeOf, stageFilterItems } from '../../rules/stage_rules';
import { requestStageList } from '../../stage_files_api';

/**
 * An adviser's students at one stage, each with the state of the current file (for "5", the passed
 * theses by grade), in the batch of the bar and by the filter above the list. A row opens the
 * student's files of the stage, or the grading page; a decision or a grade anywhere reloads the list.
 */
export function useTeaProposalReportPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [stage] = useState(() => stageCodeOf(bundle.getString('vodiAccessoryType')));
  const [title] = useState(() => bundle.getString('title') ?? '');
  const { batchId, onBatchChanged } = useBatchId();
  // Null stands for "全部" and is sent as null; the other choices are text codes, such as '0' for
  // "待审核" and '-1' for "未提交".
  const [status, setStatus] = useState<string | null>(null);
  // Starting at '0' makes the grading list open on the theses without a grade.
  const [isScore, setIsScore] = useState('0');
  const list = useListHandle();

  const refreshData = list.reload;
  useNotice(myProjectRefreshEvent, refreshData);

  // Stage '5' ignores the status state and sends '1', so choosing "已评分" there asks for status '1'
  // with isScore '1'.
  const queryList = useCallback(
    (page: number, pageSize: number) =>
      pageOf(
        requestStageList(stage, { currPage: page, pageSize, vodiSchoolYear: batchId, vodiAccessoryStatus: stage === '5' ? '1' : status, isScore }),
        (r) => r.data,
      ),
    [batchId, isScore, stage, status],
  );

  // Each stage kind sets its own state and leaves the other at its initial value. The item lists
  // are spread so that the picker gets an array of its own.
  const chooseFilter = useCallback(() => {
    if (stage === '5') {
      KxPickerTool.showStringPicker((item) => setIsScore(item.value), [...gradingFilterItems], { labelKey: 'label' });
    } else {
      KxPickerTool.showStringPicker((item) => setStatus(item.value), [...stageFilterItems], { labelKey: 'label' });
    }
  }, [stage]);

  const openRow = useCallback(
    (row: MyAssignmentBookModel) => {
      const args = new Bundle();
      args.putString('vodiSelectedId', row.vodiSelectedId);
      if (stage === '5') {
        args.putString('vodiAccessoryType', '5');
        // The grade flag and the school year come from the tapped row, not from the filter or the
        // batch bar, so the next page describes that very record.
        args.putDouble('isScore', row.isScore);
        args.putString('vodiSchoolYear', row.vodiSchoolYear);
        void NavigatorUtil.push(context, PageName.finish_papergrading_tea, args);
      } else {
        args.putString('vodiAccessoryType', stage);
        args.putString('vodiSchoolYear', row.vodiSchoolYear);
        void NavigatorUtil.push(context, PageName.finish_proposalPaper_detail_tea, args);
      }
    },
    [context, stage],
  );

  return { stage, title, batchId, status, isScore, list, queryList, onBatchChanged, chooseFilter, openRow };
}
