/** The thesis grading answer: the passed thesis records and the grading items the server lists beside them. */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { MyAssignmentBookModel } from './graduation_models';

/** One grading item of a thesis: its name and value (absent or -1: not assessed yet). */
export class ThesisGradingItem extends jsonModel({
  titleName: str,
  titleValue: num,
}) {}

export class ThesisReviewData extends jsonModel({
  dataList: listOf(MyAssignmentBookModel),
  headerList: listOf(ThesisGradingItem),
}) {}

export class ThesisReviewResp extends jsonModel(RespMsg, { data: modelOf(ThesisReviewData) }) {}
NetRespFactory.register(ThesisReviewResp);
