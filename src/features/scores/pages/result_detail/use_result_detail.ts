import { useCallback, useContext, useRef, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import { isOfficeType, isTeacherScored } from '@/core/models/results';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { FocusNode } from '@/ui/form/focus_node';
import { ResultsDetailResp, type ResultsDetailModel } from '../../models/results_detail_models';
import { calculateTheTotalScore } from '../../rules/score_total';
import { requestAutoComputeItemScore, requestItemInfo, requestSaveScore, type ItemIdentity } from '../../scores_api';

export const noTotalTips = '总分不能为空';

/** A route argument as text: a text as it is, a number as its digits; null when absent. */
function textArg(bundle: Bundle | null | undefined, key: string): string | null {
  const value = bundle?._getValue(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** The fields that name the item's record: each id only when it was given and not empty, the plan always. */
export function itemIdentity(bundle: Bundle | null | undefined): ItemIdentity {
  const identity: ItemIdentity = { planId: textArg(bundle, 'planId') ?? PlanSelectProvider.currentPlanId() };
  for (const key of ['jobId', 'jobRoundId', 'appraiseItemId', 'studentId'] as const) {
    const value = textArg(bundle, key);
    if (value !== null && value !== '') identity[key] = value;
  }
  return identity;
}

/** The download address of a stored key: the main download host's "upload/" folder. */
function pictureAddress(key: string | null): string | null {
  return key === null || key === '' ? null : `${fileUploadBase()}${key}`;
}

/** The download addresses of a picture list's stored keys. */
export function pictureAddresses(list: readonly ImageListModel[] | null | undefined): string[] {
  return (list ?? []).map((p) => pictureAddress(p.url)).filter((u): u is string => u !== null);
}

/**
 * Who may do what on the page: a teacher scores, comments, auto-scores and names a department's
 * teacher; a student scores the kinds a student scores (their own assessment and two department
 * kinds) and only sees the others.
 */
export function scoringRights(kind: ReturnType<typeof ResultsDetailResp.stringconversionType>, isTeacher: boolean) {
  const teacherScored = isTeacherScored(kind);
  const readOnly = !isTeacher && teacherScored;
  return {
    readOnly,
    editComment: isTeacher,
    autoScore: isTeacher,
    departContact: isTeacher && isOfficeType(kind),
    canSave: !readOnly,
  };
}

/**
 * One scoring item of a student, point by point: its load (the path of an item already scored when
 * "itemState" is 1), the scores, pictures and comment edited in the one record, auto-scoring, and
 * the save, which uploads the new pictures and closes the page telling its opener to reload.
 */
export function useResultDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [kind] = useState(() => ResultsDetailResp.stringconversionType(bundle?.getString('itemKey')));
  const alreadyScored = bundle?._getValue('itemState') === 1;
  const rights = scoringRights(kind, LoginUser.isTeacher);
  const form = useRecordForm<ResultsDetailModel, ResultsDetailResp>({
    load: () => requestItemInfo(itemIdentity(bundle), alreadyScored),
    start: (answer) => {
      const item = answer?.data ?? null;
      if (item !== null) {
        item.jobId = textArg(bundle, 'jobId') ?? '';
        item.jobRoundId = textArg(bundle, 'jobRoundId') ?? '';
      }
      return item;
    },
    readOnly: () => rights.readOnly,
    // The grid holds the item's own pictures; its second set is only shown, and goes back as it came.
    pictures: { module: 'evaluation', entries: (item) => pictureAddresses(item.imageList), write: (item, keys) => (item.imageList = keys.map((url) => new ImageListModel({ url }))) },
    check: (item) => {
      if (item.score !== null) return true;
      showTips(noTotalTips);
      return false;
    },
    send: (item) => requestSaveScore(item, alreadyScored),
    sent: () => {
      showTips('操作成功');
      return NavigatorUtil.pop(context, undefined, true);
    },
  });
  // A point's new score draws the total box anew; auto-scoring draws the points anew.
  const [headVersion, setHeadVersion] = useState(0);
  const [pointsVersion, setPointsVersion] = useState(0);
  const computing = useRef(false);
  const [focusNodes] = useState(() => new WeakMap<object, FocusNode>());
  const [commentNode] = useState(() => new FocusNode());
  const [totalNode] = useState(() => new FocusNode());

  const focusOf = useCallback(
    (scored: object) => {
      let node = focusNodes.get(scored);
      if (node === undefined) {
        node = new FocusNode();
        focusNodes.set(scored, node);
      }
      return node;
    },
    [focusNodes],
  );

  const { change } = form;
  /** A point's score changed: the new total goes into the record and the head card shows it. */
  const onTotal = useCallback(
    (total: number | null) => {
      change((item) => (item.score = total));
      setHeadVersion((v) => v + 1);
    },
    [change],
  );

  /** "自动算分": the server fills what it can work out; the total is then the exact sum of the points. */
  const autoCompute = useCallback(async () => {
    const item = form.draft.model;
    if (item === null || computing.current || form.sending) return;
    computing.current = true;
    try {
      const identity = itemIdentity(bundle);
      item.jobId = identity.jobId ?? null;
      item.jobRoundId = identity.jobRoundId ?? null;
      item.appraiseItemId = identity.appraiseItemId ?? null;
      item.studentId = identity.studentId ?? null;
      item.planId = identity.planId;
      const result = await requestAutoComputeItemScore(item);
      if (!('data' in result)) return;
      showTips('自动算分成功');
      change((m) => {
        m.onePoints = result.data.data?.onePoints ?? null;
        m.score = calculateTheTotalScore(m);
      });
      setPointsVersion((v) => v + 1);
      setHeadVersion((v) => v + 1);
    } finally {
      computing.current = false;
    }
  }, [bundle, change, form.draft, form.sending]);

  const points = form.model?.onePoints ?? [];
  // The keyboard toolbar serves the boxes of the points (their children's when they have any), then the comment.
  const keyboardNodes = [
    ...points.flatMap((p) => ((p.entityChildPoints ?? []).length > 0 ? (p.entityChildPoints ?? []).map((c) => focusOf(c)) : [focusOf(p)])),
    ...(rights.editComment ? [commentNode] : []),
  ];

  return {
    title: bundle?.getString('itemName') ?? '评分',
    office: bundle?.getString('office') ?? '',
    kind,
    rights,
    form,
    headVersion,
    pointsVersion,
    focusOf,
    commentNode,
    totalNode,
    keyboardNodes,
    onTotal,
    autoCompute,
  };
}
