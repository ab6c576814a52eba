/**
 * The address of the managers' statistics page (`SchoolStatUrlResp`). The teacher's to-dos are
 * records other features read too (src/core/models/todo.ts).
 */
import { jsonModel, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The statistics page's address, as plain text. */
export class SchoolStatUrlResp extends jsonModel(RespMsg, {
  data: str,
}) {}

NetRespFactory.register(SchoolStatUrlResp);
