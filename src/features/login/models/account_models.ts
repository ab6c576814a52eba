import { jsonModel, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The answer of the WeChat binding: `data` is the token of the account the WeChat login is now bound to. */
export class WechatBindResp extends jsonModel(RespMsg, {
  data: str,
}) {}
NetRespFactory.register(WechatBindResp);
