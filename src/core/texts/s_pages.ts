import { S as FirstScreenTexts, text, withArg } from './s';

/**
 * The whole catalogue: the first screens' texts and those of the pages that load later, which stay
 * out of the first screen's code. Every lookup reads the table the last `S.load` registered, so one
 * instance serves whatever locale is loaded.
 */
export class S extends FirstScreenTexts {
  private static readonly whole = new S();

  /** The catalogue of the running app. */
  static override of(): S {
    return S.whole;
  }

  login_code_send(phone: string): string {
    return withArg('login_code_send', phone, (p) => `验证码已发送至手机 +86 ${p}`);
  }
  get login_complete(): string {
    return text('login_complete', '完成');
  }
  get login_confirm_pwd(): string {
    return text('login_confirm_pwd', '请确认密码');
  }
  get login_get_code(): string {
    return text('login_get_code', '重新获取验证码');
  }
  login_get_code_timer(seconds: number): string {
    return withArg('login_get_code_timer', seconds, (s) => `${s}s 后可重新获取验证码`);
  }
  get login_goto_login(): string {
    return text('login_goto_login', '已有账号，去登陆');
  }
  get login_input_code_title(): string {
    return text('login_input_code_title', '输入验证码');
  }
  get login_next_step(): string {
    return text('login_next_step', '下一步');
  }
  get login_reset_pwd_tips(): string {
    return text('login_reset_pwd_tips', '新密码不能与原密码一致');
  }
  get login_set_pwd_tips(): string {
    return text('login_set_pwd_tips', '设置密码后，您可以使用手机号和密码登录');
  }
  get login_yszq_txt_1(): string {
    return text('login_yszq_txt_1', '登录/注册即代表您同意');
  }
  get login_yszq_txt_2(): string {
    return text('login_yszq_txt_2', '《用户协议》');
  }
  get login_yszq_txt_3(): string {
    return text('login_yszq_txt_3', '及');
  }
  get login_yszq_txt_4(): string {
    return text('login_yszq_txt_4', '《隐私政策》');
  }
  get school_card_all(): string {
    return text('school_card_all', '全部');
  }
  get school_home_job(): string {
    return text('school_home_job', 'Tavro·Kelvra推荐职位');
  }
}
