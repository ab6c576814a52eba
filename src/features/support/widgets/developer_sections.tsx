/**
 * The four sections of the developer page. Each keeps its own state while it is shown; the page
 * builds a section anew when it is chosen, so input not stored is dropped on a switch.
 */
import { useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { HotNativeApi } from '@/platform/host_native_api';
import { DefaultButton } from '@/ui/button/default_button';
import { FormContainer } from '@/ui/form/form_container';
import { FormEventController, FormModel } from '@/ui/form/form_model';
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
  const [controller] = useState(() => new FormEventController());
  const [state] = useState(() => ({ ip: SetNetProxy.proxyIP, port: SetNetProxy.proxyPost }));
  const [rows] = useState(() => [
    new FormModel({ title: '代理IP', text: state.ip, value: state.ip, placeholder: '请输入', maxLength: 100, onChange: (t) => (state.ip = t) }),
    new FormModel({ title: '代理端口', text: state.port, value: state.port, placeholder: '请输入', maxLength: 100, onChange: (t) => (state.port = t) }),
  ]);
  const setProxy = () => {
    SetNetProxy.proxyIP = state.ip;
    SetNetProxy.proxyPost = state.port;
    showTips('设置成功');
  };
  return (
    <div data-testid="for_test.proxy">
      <FormContainer formData={rows} controller={controller} testId="for_test.proxy.form" />
      <DefaultButton label="设置代理" onPressed={setProxy} testId="for_test.proxy.save" />
    </div>
  );
}

/** "测试环境设置": the server set, switched with a logout; "应用设置" has nothing left to do. */
export function EnvironmentSettingWidget(): ReactElement {
  const [controller] = useState(() => new FormEventController());
  const [row] = useState(
    () =>
      new FormModel({
        title: '服务器环境',
        value: activeServer(),
        onTap: () =>
          KxPickerTool.showStringPicker<string>((choice) => chooseServer(choice as (typeof serverChoices)[number]), [...serverChoices], {
            selectIndex: serverChoices.indexOf(activeServer()),
          }),
      }),
  );
  return (
    <div data-testid="for_test.environment">
      <FormContainer formData={[row]} controller={controller} testId="for_test.environment.form" />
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
  const [controller] = useState(() => new FormEventController());
  const [values] = useState<MapTestValues>(() => ({ latitude: null, longitude: null, radius: null, address: null }));
  const [rows] = useState(() => {
    const row = (title: string, keyboardType: 'decimal' | 'number' | 'text', take: (text: string) => void) =>
      new FormModel({ title, placeholder: title, maxLength: 100, keyboardType, onChange: take });
    return [
      row('latitude', 'decimal', (t) => (values.latitude = decimalOf(t))),
      row('longitude', 'decimal', (t) => (values.longitude = decimalOf(t))),
      row('radius', 'number', (t) => (values.radius = wholeOf(t))),
      row('搜索地址', 'text', (t) => (values.address = t === '' ? null : t)),
    ];
  });
  // The map page's own answer is of no use here.
  const search = () => void NavigatorUtil.push(null, PageName.mapSearch_page, mapTestBundle(values));
  return (
    <div data-testid="for_test.baidu">
      <FormContainer formData={rows} controller={controller} testId="for_test.baidu.form" />
      <DefaultButton label="百度地图搜索测试" onPressed={search} testId="for_test.baidu.search" />
    </div>
  );
}
