/** A teacher's guidance record (实习指导) of one or more students of a plan. */
import { jsonModel, listOf, modelOf, num, numToString, str } from '@/core/json/json_model';
import { ImageListModel } from '@/core/models/attachment';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class GuideModel extends jsonModel({
  academeName: str,
  className: str,
  createBy: numToString,
  createTime: str,
  guideId: numToString,
  /** The key a listed record is opened by. */
  guideStudentId: numToString,
  guideSuggestion: str,
  /** The date picker's text, "yyyy-MM-dd HH:mm:ss". */
  guideTime: str,
  guideTitle: str,
  guideType: str,
  /** 1 线上指导, 2 电话指导, 3 现场指导. */
  guideWay: num,
  majorName: str,
  modifiedBy: numToString,
  planId: numToString,
  snowFlakeId: num,
  headImg: str,
  state: str,
  /** The guided students' ids joined by ",". */
  studentId: str,
  /** Their names joined by ",". */
  stuName: str,
  stuNo: str,
  teacherId: numToString,
  /** The guiding teacher. */
  username: str,
  imageList: listOf(ImageListModel),
}) {}

export class GuideResp extends jsonModel(RespMsg, { data: listOf(GuideModel) }) {}
export class GuideDetailResp extends jsonModel(RespMsg, { data: modelOf(GuideModel) }) {}

// A list page without its rows is a failure the user can retry, not a list that loads for ever.
NetRespFactory.register(GuideResp, undefined, { requiresData: true });
NetRespFactory.register(GuideDetailResp);

const wayLabels: Readonly<Record<number, string>> = { 1: '线上指导', 2: '电话指导', 3: '现场指导' };

/** The label of a way of guidance; empty for any other value. */
export function guideWayLabel(way: number | null | undefined): string {
  return way === null || way === undefined ? '' : (wayLabels[way] ?? '');
}

/** The way sheet's items in their order, and the way each stands for. */
export const guideWayChoices: readonly { label: string; way: number }[] = [
  { label: '线上指导', way: 1 },
  { label: '现场指导', way: 3 },
  { label: '电话指导', way: 2 },
];
