import { useCallback, useContext, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestSelectionInfo, requestTopicInfo, requestUpdateSelection } from '../../graduation_api';
import { useTopicOptions } from '../../use_topic_options';
import { myProjectRefreshEvent } from '../../graduation_events';
import { AdvisorOption, MyProjectModel, type MyProjectDetailResp, type TopicConfigOption } from '../../models/graduation_models';
import {
  adviserEditable,
  copyTopicAttributes,
  detailButtons,
  detailCase,
  isBlank,
  majorEditable,
  selectionCheckTips,
  topicRowsEditable,
  type DetailArgs,
} from '../../rules/project_rules';

export const submitTips = '提交成功';

export function detailArgsOf(bundle: Bundle): DetailArgs {
  return {
    vodiSelectedId: bundle.getString('vodiSelectedId'),
    vodiTopicId: bundle.getString('vodiTopicId'),
    isTopic: bundle.getString('isTopic'),
    isSelect: bundle.getString('isSelect'),
    vodiSchoolYear: bundle.getString('vodiSchoolYear'),
    gotoBack: bundle.getString('gotoBack'),
  };
}

/** The answer a stored selection or an offered topic loads, its record made ready for the form. */
async function loadRecord(args: DetailArgs): Promise<RequestResult<MyProjectDetailResp>> {
  if (detailCase(args) === 'selection') {
    const result = await requestSelectionInfo({ vodiSchoolYear: args.vodiSchoolYear, vodiSelectedId: args.vodiSelectedId ?? '' });
    const record = 'data' in result ? result.data.data : null;
    if (record !== null && record.vodiSelectedId === null) record.vodiSelectedId = args.vodiSelectedId;
    return result;
  }
  const result = await requestTopicInfo({ vodiSchoolYear: args.vodiSchoolYear, vodiTopicId: args.vodiTopicId ?? '' });
  const record = 'data' in result ? result.data.data : null;
  if (record !== null) {
    copyTopicAttributes(record);
    if (record.vodiSelectedId === null) record.vodiSelectedId = args.vodiSelectedId;
  }
  return result;
}

/** A new topic of the student's own: empty but for its batch, the selection it replaces and the student. */
function ownRecord(args: DetailArgs): MyProjectModel {
  const record = new MyProjectModel();
  record.vodiSchoolYear = args.vodiSchoolYear;
  record.vodiSelectedId = args.vodiSelectedId;
  record.vodiStudentId = LoginUser.user.orgJson?.studentId ?? null;
  return record;
}

function hasRoute(context: BuildContext | null, page: PageName): boolean {
  const name = routeNameOf(page);
  return context?.navigator.routes.some((r) => r.settings.name?.split('?')[0] === name) ?? false;
}

/**
 * "课题详情": one topic selection of the student, opened on the student's own selection, on an offered
 * topic (whose attributes become the selection's) or empty for a topic of the student's own. The form
 * edits a working copy; its state, shown and obeyed, is the server's. "提交" sends the whole record and
 * returns to the topic list, or only closes this page when opened from a notice.
 */
export function useMyProjectDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [args] = useState(() => detailArgsOf(bundle));
  const [editable] = useState(() => topicRowsEditable(args));
  const topicTypes = useTopicOptions('1');
  const topicSources = useTopicOptions('2');

  const form = useRecordForm<MyProjectModel, MyProjectDetailResp>({
    load: detailCase(args) === 'own' ? null : () => loadRecord(args),
    start: (answer) => (answer === null ? ownRecord(args) : answer.data),
    check: (record) => {
      const tips = selectionCheckTips(record);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: requestUpdateSelection,
    sent: async () => {
      showTips(submitTips);
      NoticeUtil.emit(myProjectRefreshEvent);
      NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
      // Back to the topic list, closing a topic choice opened on the way; a page opened from a
      // notice, or one with no topic list under it, only closes itself.
      if (isBlank(args.gotoBack) && hasRoute(context, PageName.finish_myProject)) NavigatorUtil.popUntil(context, PageName.finish_myProject);
      else await NavigatorUtil.pop(context);
    },
  });
  const record = form.model;
  const { change } = form;

  const pickType = useCallback(() => {
    if (!editable) return;
    KxPickerTool.showStringPicker<TopicConfigOption>(
      (item) =>
        change((r) => {
          r.topicTypeName = item.name;
          r.topicTypeId = item.configId;
        }),
      [...topicTypes],
      { labelKey: 'name' },
    );
  }, [change, editable, topicTypes]);

  const pickSource = useCallback(() => {
    if (!editable) return;
    KxPickerTool.showStringPicker<TopicConfigOption>(
      (item) =>
        change((r) => {
          r.topicSourceName = item.name;
          r.topicSourceId = item.configId;
        }),
      [...topicSources],
      { labelKey: 'name' },
    );
  }, [change, editable, topicSources]);

  const pickMajor = useCallback(() => {
    if (record === null || !majorEditable(record)) return;
    KxPickerTool.showStringPicker<string>((item) => change((r) => (r.isMajor = item === '是' ? 1 : 0)), ['是', '否']);
  }, [change, record]);

  const pickAdvisor = useCallback(() => {
    if (record === null || !adviserEditable(record)) return;
    void NavigatorUtil.push(context, PageName.finish_advisor_select, new Bundle(), (chosen) => {
      if (!(chosen instanceof AdvisorOption)) return;
      change((r) => {
        r.vodiAdvisorName = chosen.username;
        r.vodiAdvisorId = chosen.teacherId;
        r.vodiAdvisorNo = chosen.teacherNumber;
        r.advisorUserId = chosen.userId;
      });
    });
  }, [change, context, record]);

  const chooseAgain = useCallback(() => {
    if (record === null) return;
    const next = new Bundle();
    next.putString('vodiSelectedId', record.vodiSelectedId);
    next.putString('batchId', record.vodiSchoolYear);
    void NavigatorUtil.push(context, PageName.finish_select_myProject, next);
  }, [context, record]);

  return {
    form,
    editable,
    buttons: detailButtons(record),
    majorEditable: record !== null && majorEditable(record),
    adviserEditable: record !== null && adviserEditable(record),
    pickType,
    pickSource,
    pickMajor,
    pickAdvisor,
    chooseAgain,
  };
}
