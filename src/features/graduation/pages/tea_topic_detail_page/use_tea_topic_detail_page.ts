import { useCallback, useContext, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { RequestResult } from '@/core/net/net_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { numberEntry } from '@/ui/form/number_entry';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestSaveTopic, requestSelectionInfo, requestTopicInfo } from '../../graduation_api';
import { MyProjectModel, type TopicConfigOption } from '../../models/graduation_models';
import { cannumFormat, cannumOf, isBlank, topicCheckTips, topicEditable } from '../../rules/project_rules';
import { useTopicOptions } from '../../use_topic_options';

export const submitTips = '提交成功';

interface Args {
  vodiTopicId: string | null;
  vodiSelectedId: string | null;
  vodiSchoolYear: string | null;
}

interface Loaded {
  record: MyProjectModel | null;
  /** Whether the adviser may change it: a loaded topic says so by its state; anything else may be changed. */
  editable: boolean;
}

async function loadTopic(args: Args): Promise<RequestResult<Loaded>> {
  if (!isBlank(args.vodiSelectedId)) {
    const result = await requestSelectionInfo({ vodiSchoolYear: args.vodiSchoolYear, vodiSelectedId: args.vodiSelectedId ?? '' });
    return 'data' in result ? { data: { record: result.data.data, editable: true } } : result;
  }
  const result = await requestTopicInfo({ vodiSchoolYear: args.vodiSchoolYear, vodiTopicId: args.vodiTopicId ?? '' });
  if (!('data' in result)) return result;
  const record = result.data.data;
  return { data: { record, editable: topicEditable(record?.vodiTopicStatus) } };
}

function newTopic(args: Args): MyProjectModel {
  const record = new MyProjectModel();
  record.vodiSchoolYear = args.vodiSchoolYear;
  return record;
}

/**
 * "课题详情" for an adviser: a new topic of the batch it was opened for, or one of his topics (from
 * his list or a to-do), which he may change while its audit state allows it, with the manager's
 * reason when it was rejected. "提交" sends the whole topic, new or changed, and closes the page.
 */
export function useTeaTopicDetailPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [args] = useState<Args>(() => ({
    vodiTopicId: bundle.getString('vodiTopicId'),
    vodiSelectedId: bundle.getString('vodiSelectedId'),
    vodiSchoolYear: bundle.getString('vodiSchoolYear'),
  }));
  const topicTypes = useTopicOptions('1');
  const topicSources = useTopicOptions('2');
  const isNew = isBlank(args.vodiSelectedId) && isBlank(args.vodiTopicId);

  const form = useRecordForm<MyProjectModel, Loaded>({
    load: isNew ? null : () => loadTopic(args),
    start: (answer) => (answer === null ? newTopic(args) : answer.record),
    readOnly: (_model, answer) => answer !== null && !answer.editable,
    check: (record) => {
      const tips = topicCheckTips(record);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: (record) => requestSaveTopic(record, isBlank(args.vodiTopicId)),
    sent: async () => {
      showTips(submitTips);
      NoticeUtil.emit(NoticeKeyEum.todoRefresh);
      await NavigatorUtil.pop(context);
    },
  });
  const { change, readOnly } = form;
  const editable = form.model !== null && !readOnly;

  const pick = useCallback(
    (options: readonly TopicConfigOption[], choose: (r: MyProjectModel, item: TopicConfigOption) => void) => {
      if (readOnly) return;
      KxPickerTool.showStringPicker<TopicConfigOption>((item) => change((r) => choose(r, item)), [...options], { labelKey: 'name' });
    },
    [change, readOnly],
  );

  const pickType = useCallback(
    () =>
      pick(topicTypes, (r, item) => {
        r.vodiTopicTypeName = item.name;
        r.vodiTopicType = item.configId;
      }),
    [pick, topicTypes],
  );

  const pickSource = useCallback(
    () =>
      pick(topicSources, (r, item) => {
        r.vodiTopicSourceName = item.name;
        r.vodiTopicSource = item.configId;
      }),
    [pick, topicSources],
  );

  const typeCannum = useCallback((text: string) => change((r) => (r.vodiTopicCannum = cannumOf(text))), [change]);
  // The capacity field's rule lives with the page: it remembers the keys it refused while typing.
  const [cannumRule] = useState(() => numberEntry(cannumFormat));

  return { form, editable, pickType, pickSource, typeCannum, cannumRule };
}
