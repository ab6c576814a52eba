/**
 * The four sections of the developer page. Each keeps its own state while it is shown; the page
 * builds a section anew when it is chosen, so input not stored is dropped on a switch.
 */
import { useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FormRows, type FormRow } from '@/patterns/record_form/form_rows';
import { HotNativeApi } from '@/platform/host_native_api';
import { DefaultButton } from '@/ui/button/default_button';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import {
  activeServer,
  chooseServer,
  decimalOf,
  mapTestBundle,
  onAsyncClick,
  serverChoices,
  SetNetProxy,
  wholeOf,
  type MapTestValues,
} from '../developer_tools';

/** "设置网络代码": the stored proxy host and port, saved by "设置代理". */
export function SetNetProxyWidget(): ReactElement {
  const [ip, setIp] = useState(() => SetNetProxy.proxyIP);
  const [port, setPort] = useState(() => SetNetProxy.proxyPost);
  const rows: FormRow[] = [
    { kind: 'text', id: 'ip', label: '代理IP', value: ip, hint: '请输入', maxLength: 100, onChange: setIp },
    { kind: 'text', id: 'port', label: '代理端口', value: port, hint: '请输入', maxLength: 100, onChange: setPort },
  ];
  const setProxy = () => {
    SetNetProxy.proxyIP = ip;
    SetNetProxy.proxyPost = port;
    showTips('设置成功');
  };
  return (
    <div data-testid="for_test.proxy">
      <FormRows rows={rows} testId="for_test.proxy.form" />
      <DefaultButton label="设置代理" onPressed={setProxy} testId="for_test.proxy.save" />
    </div>
  );
}

/** "测试环境设置": the server set, switched with a logout; "应用设置" has nothing left to do. */
export function EnvironmentSettingWidget(): ReactElement {
  // The set in use when the section opened: a choice logs out, and the page goes with it.
  const [server] = useState(activeServer);
  const row: FormRow = {
    kind: 'select',
    id: 'server',
    label: '服务器环境',
    value: server,
    onTap: () =>
      KxPickerTool.showStringPicker<string>((choice) => chooseServer(choice as (typeof serverChoices)[number]), [...serverChoices], {
        selectIndex: serverChoices.indexOf(activeServer()),
      }),
  };
  return (
    <div data-testid="for_test.environment">
      <FormRows rows={[row]} testId="for_test.environment.form" />
      <DefaultButton label="应用设置" onPressed={() => {}} testId="for_test.environment.apply" />
    </div>
  );
}

/** "异常上报": the crash-report path, the push test page and the host's user id. */
export function BuglyTestWidget({ onOpenPush }: { onOpenPush: () => void }): ReactElement {
  // A failed native call or an answer that is no text goes to the app's error handler, no toast.
  const native = (call: () => Promise<string>) => () => void call().then(showTips);
  return (
    <div className="kx-developer__buttons" data-testid="for_test.bugly">
      <DefaultButton label="异步异常" onPressed={onAsyncClick} testId="for_test.bugly.async" />
      <DefaultButton label="极光推送" onPressed={onOpenPush} testId="for_test.bugly.push" />
      <DefaultButton label="获取userId" onPressed={native(() => HotNativeApi.getUserId())} testId="for_test.bugly.get_user" />
      <DefaultButton label="设置userId" onPressed={native(() => HotNativeApi.setUserId('123'))} testId="for_test.bugly.set_user" />
    </div>
  );
}

/** "百度定位/搜索问题": the map place search around a chosen centre, with a radius and a keyword. */
export function BaiduTestWidget(): ReactElement {
  const [typed, setTyped] = useState({ latitude: '', longitude: '', radius: '', address: '' });
  const row = (id: keyof typeof typed, title: string, keyboard: 'decimal' | 'number' | 'text'): FormRow => ({
    kind: 'text',
    id,
    label: title,
    value: typed[id],
    hint: title,
    maxLength: 100,
    keyboard,
    onChange: (text) => setTyped((t) => ({ ...t, [id]: text })),
  });
  const rows = [row('latitude', 'latitude', 'decimal'), row('longitude', 'longitude', 'decimal'), row('radius', 'radius', 'number'), row('address', '搜索地址', 'text')];
  const values: MapTestValues = {
    latitude: decimalOf(typed.latitude),
    longitude: decimalOf(typed.longitude),
    radius: wholeOf(typed.radius),
    address: typed.address === '' ? null : typed.address,
  };
  // The map page's own answer is of no use here.
  const search = () => void NavigatorUtil.push(null, PageName.mapSearch_page, mapTestBundle(values));
  return (
    <div data-testid="for_test.baidu">
      <FormRows rows={rows} testId="for_test.baidu.form" />
      <DefaultButton label="百度地图搜索测试" onPressed={search} testId="for_test.baidu.search" />
    </div>
  );
}
