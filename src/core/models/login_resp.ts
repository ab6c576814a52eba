import { jsonModel, modelOf } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { LoginRespData } from './login_resp_data';

// The login's answer and its reader live apart from the user's record: the record is read from the
// store at every start, the answer only once a login is sent.

/** The answer of the password and messaging-platform logins. */
export class LoginResp extends jsonModel(RespMsg, {
  data: modelOf(LoginRespData),
}) {}

// A successful login without its user cannot go on: the call ends as a transport error.
NetRespFactory.register(LoginResp, undefined, { requiresData: true });
