/*
 * Runs both pickers against the mock server and a real navigator, checking the tree handed to the
 * select page and the choice that comes back. Stores and sign-in are prepared once, while server
 * state, the feedback layer and the navigator are renewed for each test. Each picker posts for its
 * list, builds the tree and pushes the page without waiting for it, so the tests poll for the
 * route before reading its bundle.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/server';
import { authed, resetServerState } from '@mock/protocol';
import { teacher } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { PageName } from '@/navigation/page_name';
import { openRootNavigator } from '@/test/root_navigator';
import { openStores, signInAs } from '@/test/stores';
import { onSelectJobName, onSelectTrade } from './pickers';

beforeAll(async () => {
  await openStores({ fresh: true });
  UrlConfig.initUrl();
});

beforeEach(() => {
  resetServerState();
  setFeedbackLayer(new RecordingFeedback());
});

describe('the job-title and industry pickers', () => {
  let nav: NavigatorState;

  beforeAll(() => signInAs(teacher));

  beforeEach(() => {
    nav = openRootNavigator();
  });

  afterEach(() => {
    // The navigator key is shared by the whole module, so it is emptied to keep one test's
    // navigator out of the next.
    navigatorKeyGlobal.current = null;
  });

  // Folds a tree into plain data: a node whose children are null becomes its label, any other
  // becomes an object from its label to its children. A group with an empty list gives { label: []
  // }, not a bare label.
  const labels = (nodes: SelectGroupModel[] | null | undefined): unknown =>
    (nodes ?? []).map((n) => (n.children === null ? n.label : { [n.label]: labels(n.children) }));

  async function openedBundle(): Promise<Bundle> {
    await waitFor(() => expect(nav.top?.name).toBe('PageName.' + PageName.select_page));
    return nav.top!.settings.arguments as Bundle;
  }

  it('opens the position tree in three levels and hands back the choice', async () => {
    const chosen = vi.fn();
    await onSelectJobName(chosen);
    const bundle = await openedBundle();
    expect(bundle.getString('title')).toBe('选择职位');
    expect(bundle.getBool('isSingle')).toBe(true);
    const tree = bundle.getList() as SelectGroupModel[];
    expect(labels(tree)).toEqual([
      { 技术: [{ 软件开发: ['前端开发工程师', 'Java开发工程师'] }, { 测试: ['测试工程师'] }] },
      { 运营: [{ 新媒体: ['新媒体运营'] }] },
    ]);
    // First group 技术, its first sub-group 软件开发, then the second position: the Java entry, whose
    // record carries id 112.
    const leaf = tree[0].children![0].children![1];
    expect(leaf.data).toMatchObject({ id: 112, positionName: 'Java开发工程师' });

    // The page closes with a pair, and the callback is expected to receive its first element, the
    // list of chosen nodes, not the whole pair.
    await act(() => nav.pop([[leaf], null]));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith([leaf]));
  });

  it('opens the industry tree titled by each group\'s father', async () => {
    // The group has no father and its one industry a null name, so both labels fall back to the
    // empty text. The record still identifies the item by id 3.
    server.use(
      ...authed('/job/industry/v1/listset', () =>
        new Response(JSON.stringify({ code: 200, msg: 'success', data: [{ childs: [{ id: 3, industryName: null }] }] })),
      ),
    );
    await onSelectTrade(() => {});
    const tree = (await openedBundle()).getList() as SelectGroupModel[];
    expect(labels(tree)).toEqual([{ '': [''] }]);
    expect(tree[0].children![0].data).toMatchObject({ id: 3 });
  });

  it('opens nothing when the list cannot be loaded', async () => {
    // The failure is a code in the body of an HTTP 200 response, so it tests the business code and
    // not the transport.
    server.use(...authed('/job/position/v1/listAll', () => new Response(JSON.stringify({ code: 500, msg: '服务繁忙' }))));
    await onSelectJobName(() => {});
    // One route is the root that was opened for the test; a select page would make it two.
    expect(nav.routes).toHaveLength(1);
  });
});
