import { int, jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One week of the server's week list: its range, its label "第N周", and 1 on the week a new weekly report starts with. */
export class ReportWeek extends jsonModel({
  startTime: str,
  endTime: str,
  weeks: str,
  isDefault: int,
}) {}

export class ReportWeeksResp extends jsonModel(RespMsg, { data: listOf(ReportWeek) }) {}

NetRespFactory.register(ReportWeeksResp);

/** The week a new weekly report starts in: the last one the list marks `isDefault` 1; none when it marks none. */
export function defaultWeekOf(weeks: readonly ReportWeek[]): ReportWeek | null {
  return weeks.filter((w) => w.isDefault === 1).at(-1) ?? null;
}
