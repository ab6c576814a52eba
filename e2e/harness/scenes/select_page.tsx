import { useEffect, useState, type ReactElement } from 'react';
import { teacher } from '@mock/fixtures/accounts';
import { routes as selectPageRoutes } from '@/app/routes/libraries/shared/select_page';
import { UrlConfig } from '@/core/config/url_config';
import { IndustryListSetResp } from '@/core/models/industry_position';
import { NetUtil } from '@/core/net/net_util';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installRoutes } from '@/navigation/route_set';
import { RootNavigator } from '@/navigation/stack_navigator';
import { industryListPath, industryTree } from '@/services/pickers';
import { ToolsUtil } from '@/services/tools_util';
import { argb, KxColors, w } from '@/ui/norm';
import { SceneLog } from '../scene_log';
import { openStores, signInAs } from '@/test/stores';

// The select page's own route, built by its page library as the app builds it.
installRoutes([{ page: PageName.select_page, load: null, buildPage: selectPageRoutes.select_page! }]);

type Say = (line: string) => void;

function describeChoice(kind: string, result: unknown): string {
  if (result === null) return `${kind}:返回`;
  const nodes = result as SelectGroupModel[];
  return `${kind}:${nodes.map((n) => n.label).join(',')}`;
}

/** A form that asks for several industries, up to three, on the select page. */
function pickIndustries(say: Say): void {
  void NetUtil.post(industryListPath, {}, {
    type: IndustryListSetResp,
    showLoading: true,
    successCb: (resp) => {
      const bundle = new Bundle();
      bundle.putString('title', '选择行业');
      bundle._setValue('list', industryTree(resp.data));
      bundle.putBool('isSingle', false);
      bundle._setValue('maxSelectNum', 3);
      void NavigatorUtil.push(null, PageName.select_page, bundle, (r) => say(describeChoice('行业', r)));
    },
  });
}

function Home({ say }: { say: Say }): ReactElement {
  const button = { margin: w(30), padding: w(24), fontSize: w(30), background: argb(KxColors.accent), border: 0, borderRadius: w(12) };
  return (
    <div data-testid="scene.home" style={{ padding: w(30) }}>
      <button type="button" data-testid="scene.pick_job" style={button} onClick={() => void ToolsUtil.onSelectJobName((r) => say(describeChoice('职位', r)))}>
        选择职位
      </button>
      <button type="button" data-testid="scene.pick_industries" style={button} onClick={() => pickIndustries(say)}>
        选择行业
      </button>
    </div>
  );
}

/**
 * A form page as the job forms build it: its pickers open the select page by route through the
 * server double's trees. A button that stays above every page opens the job-title picker over
 * whatever page is on top, and the log of the choices that came back stays in sight.
 */
export default function SelectPageScene(): ReactElement {
  const [ready, setReady] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const say: Say = (line) => setLog((l) => [...l, line]);
  useEffect(() => {
    UrlConfig.initUrl();
    void openStores({ fresh: true })
      .then(() => signInAs(teacher))
      .then(() => setReady(true));
  }, []);
  if (!ready) return <div />;
  return (
    <>
      <RootNavigator home={<Home say={say} />} />
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2000, display: 'flex', alignItems: 'center', background: argb(KxColors.lightBg) }}>
        <button
          type="button"
          data-testid="scene.stack_job"
          style={{ padding: w(16), margin: w(12), border: 0, background: argb(KxColors.blue), color: argb(KxColors.white) }}
          onClick={() => void ToolsUtil.onSelectJobName((r) => say(describeChoice('职位', r)))}
        >
          叠加职位
        </button>
        <SceneLog lines={log} style={{ margin: 0, fontSize: w(24) }} />
      </div>
    </>
  );
}
