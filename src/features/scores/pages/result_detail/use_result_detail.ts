import { useCallback, useContext, useReducer, useRef, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import { isOfficeType, isTeacherScored } from '@/core/models/results';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { fileUploadBase } from '@/core/utils/image_url';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext, useLeaveHold } from '@/navigation/route_context';
import { busyBackTips } from '@/patterns/page/form_page';
import { usePageData } from '@/patterns/page/use_page_data';
import { ImageUtil } from '@/services/upload';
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

/** The loaded record with its pictures as the page shows them. */
export interface ScoringRecord {
  item: ResultsDetailModel;
  /** The item's second picture set, shown first and only shown. */
  identifyPictures: string[];
  /** The item's own pictures as download addresses; the grid adds local files to this list. */
  pictures: string[];
}

/** The download address of a stored key: the main download host's "upload/" folder. */
function pictureAddress(key: string | null): string | null {
  return key === null || key === '' ? null : `${fileUploadBase()}${key}`;
}

function scoringRecord(item: ResultsDetailModel, bundle: Bundle | null | undefined): ScoringRecord {
  item.jobId = textArg(bundle, 'jobId') ?? '';
  item.jobRoundId = textArg(bundle, 'jobRoundId') ?? '';
  const addresses = (list: ImageListModel[] | null) => (list ?? []).map((p) => pictureAddress(p.url)).filter((u): u is string => u !== null);
  return { item, identifyPictures: addresses(item.imageListIdentify?.imageList ?? null), pictures: addresses(item.imageList) };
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
  const record = usePageData(() => requestItemInfo(itemIdentity(bundle), alreadyScored), [], {
    select: (r) => (r.data === null ? null : scoringRecord(r.data, bundle)),
  });
  // The record is edited in place; a change draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [headVersion, setHeadVersion] = useState(0);
  const [pointsVersion, setPointsVersion] = useState(0);
  const busy = useRef(false);
  const [focusNodes] = useState(() => new WeakMap<object, FocusNode>());
  const [commentNode] = useState(() => new FocusNode());
  const [totalNode] = useState(() => new FocusNode());

  useLeaveHold(() => {
    if (!busy.current) return false;
    showTips(busyBackTips);
    return true;
  });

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

  /** A point's score changed: the new total goes into the record and the head card shows it. */
  const onTotal = useCallback(
    (total: number) => {
      if (record.data === null) return;
      record.data.item.score = total;
      setHeadVersion((v) => v + 1);
    },
    [record.data],
  );

  const setPictures = useCallback(
    (list: string[]) => {
      if (record.data === null) return;
      record.data.pictures = list;
    },
    [record.data],
  );

  const edit = useCallback(
    (change: (item: ResultsDetailModel) => void) => {
      if (record.data === null) return;
      change(record.data.item);
      redraw();
    },
    [record.data],
  );

  /** "自动算分": the server fills what it can work out; the total is then the exact sum of the points. */
  const autoCompute = useCallback(async () => {
    const current = record.data;
    if (current === null || busy.current) return;
    busy.current = true;
    try {
      const identity = itemIdentity(bundle);
      const item = current.item;
      item.jobId = identity.jobId ?? null;
      item.jobRoundId = identity.jobRoundId ?? null;
      item.appraiseItemId = identity.appraiseItemId ?? null;
      item.studentId = identity.studentId ?? null;
      item.planId = identity.planId;
      const result = await requestAutoComputeItemScore(item);
      if (!('data' in result)) return;
      showTips('自动算分成功');
      item.onePoints = result.data.data?.onePoints ?? null;
      item.score = calculateTheTotalScore(item);
      setPointsVersion((v) => v + 1);
      setHeadVersion((v) => v + 1);
    } finally {
      busy.current = false;
    }
  }, [bundle, record.data]);

  /**
   * "保存成绩": a total first; the pictures not stored yet are uploaded after the stored ones, each
   * picture goes once into the item's own list, and the record is saved whole. A failed upload or
   * save keeps the page as it was.
   */
  const save = useCallback(async () => {
    const current = record.data;
    if (busy.current) return;
    if (current === null || current.item.score === null) {
      showTips(noTotalTips);
      return;
    }
    busy.current = true;
    try {
      void showLoading();
      const prefix = fileUploadBase();
      const kept: string[] = [];
      const local: string[] = [];
      for (const entry of current.pictures) {
        if (prefix !== '' && entry.includes(prefix)) kept.push(entry.replace(prefix, ''));
        else local.push(entry);
      }
      let keys = kept;
      if (local.length > 0) {
        const uploaded = await ImageUtil.uploadImagesAwaited('evaluation', local);
        if (uploaded === null) {
          void hiddenLoading();
          return;
        }
        keys = [...kept, ...uploaded];
      }
      if (current.item.score === null) {
        void hiddenLoading();
        showTips(noTotalTips);
        return;
      }
      current.item.imageList = keys.map((url) => new ImageListModel({ url }));
      const result = await requestSaveScore(current.item, alreadyScored);
      void hiddenLoading();
      if (!('data' in result)) return;
      showTips('操作成功');
      void NavigatorUtil.pop(context, undefined, true);
    } finally {
      busy.current = false;
    }
  }, [alreadyScored, context, record.data]);

  const item = record.data?.item ?? null;
  const points = item?.onePoints ?? [];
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
    record,
    headVersion,
    pointsVersion,
    focusOf,
    commentNode,
    totalNode,
    keyboardNodes,
    onTotal,
    setPictures,
    edit,
    autoCompute,
    save,
  };
}
