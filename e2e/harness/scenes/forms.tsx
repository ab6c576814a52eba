import { useState, type ReactElement } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { InputTextFiledBottom } from '@/patterns/comment_bar/input_textfiled_bottom';
import { FormContainer } from '@/ui/form/form_container';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { argb, KxColors, w } from '@/ui/norm';
import { SceneLog } from '../scene_log';

// The school allows quick comments.
AppConfig.schoolSetModelJson = { isFastComment: 1 };

/**
 * A job form as the feature pages build it: labelled rows in a form container, a compact password
 * row, the labelled input and select rows, a long text with its counter, a note of at most three
 * lines, and the comment bar at the foot. "重绘" redraws the whole page, as an answer arriving from the server does.
 */
export default function FormsScene(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  const say = (line: string) => setLog((l) => [...l, line]);
  const [, setRedraws] = useState(0);
  const [controller] = useState(() => new FormEventController());
  const [models] = useState(() => {
    const name = new FormModel({ title: '岗位名称' });
    const trade = new FormModel({
      title: '所属行业',
      onTap: (m) => {
        m.value = '软件和信息技术服务业';
        controller.onSetValue(m);
      },
    });
    const content = new FormModel({ title: '工作内容', multiLine: true, maxLength: 20 });
    return [name, trade, content];
  });
  const [passwordRows] = useState(() => [new FormModel({ placeholder: '请输入新密码', isPassword: true })]);
  const [passwordController] = useState(() => new FormEventController());
  const [phone, setPhone] = useState('');
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: argb(KxColors.lightBg) }}>
      <div data-testid="scene.page" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: argb(KxColors.white), paddingTop: w(30), paddingBottom: w(30) }}>
          <FormContainer controller={controller} formData={models} />
        </div>
        <div style={{ background: argb(KxColors.white), marginTop: w(18) }}>
          <FormContainer controller={passwordController} formData={passwordRows} isSimple testId="password_form" />
          <FormIconInput enabled isRequired title="联系电话" value={phone} onChanged={setPhone} keyboardType="phone" maxLength={11} />
          <FormIconSelect title="实习城市" value="" onTap={() => say('city')} />
          <div style={{ padding: w(30) }}>
            <FormTextViewWidget hintText="请输入岗位介绍" minLines={4} maxLength={50} showMaxLength />
          </div>
          <div style={{ padding: w(30) }}>
            <FormTextViewWidget hintText="请输入备注" minLines={1} maxLines={3} testId="scene.note" />
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(20), padding: w(30) }}>
          <button type="button" data-testid="scene.submit" onClick={() => say(controller.onValidate() ? '验证通过' : '验证不通过')}>
            提交
          </button>
          <button type="button" data-testid="scene.redraw" onClick={() => setRedraws((n) => n + 1)}>
            重绘
          </button>
        </div>
        <SceneLog lines={log} />
      </div>
      <InputTextFiledBottom onSubmit={(text) => say(`评语:${text}`)} />
    </div>
  );
}
