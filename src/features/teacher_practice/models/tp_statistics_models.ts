/**
 * A teacher's practice statistics as the server counts them: the overall period, the number of
 * companies, the practice days and the days the school recognised, and one entry per application.
 * The client only shows the numbers; a decimal day count stays as the server wrote it.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One practice application as the statistics list it. */
export class TpStatisticsModelAllJob extends jsonModel({
  address: str,
  applyName: str,
  area: str,
  city: str,
  companyName: str,
  confirmDays: num,
  /** A date, a blank and a time of day. */
  createTime: str,
  days: num,
  endTime: str,
  headMobile: str,
  headName: str,
  /** 0 not started, 1 in progress, 2 ended. */
  progressState: num,
  province: str,
  reportId: str,
  startTime: str,
  tpJobId: str,
}) {}

export class TpStatisticsModel extends jsonModel({
  allJob: listOf(TpStatisticsModelAllJob),
  companyNumber: num,
  confirmDays: num,
  days: num,
  depName: str,
  endTime: str,
  startTime: str,
  state: num,
  teacherId: str,
  teacherNumber: str,
  timesNumber: num,
  username: str,
}) {}

export class TpStatisticsResp extends jsonModel(RespMsg, { data: listOf(TpStatisticsModel) }) {}

export class TpStatisticsDetailResp extends jsonModel(RespMsg, { data: modelOf(TpStatisticsModel) }) {}

NetRespFactory.register(TpStatisticsResp);
NetRespFactory.register(TpStatisticsDetailResp);
