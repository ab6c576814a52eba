import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { RespMsg } from '@/core/net/resp_msg';
import { DefaultLoadingWidget } from './default_loading_widget';
import { DefaultPageWidget } from './default_page_widget';
import { GradientPageWidget } from './gradient_page_widget';
import type { ReloadFun } from './use_page_status';

/** A loader that keeps each status callback it was handed, so the test reports statuses itself. */
function loader() {
  const callbacks: ((msg: RespMsg) => void)[] = [];
  const reloadFun = vi.fn<ReloadFun>((cb) => {
    callbacks.push(cb);
  });
  return {
    reloadFun,
    /** Reports a status to the latest callback and lets the page redraw (one turn later). */
    async report(msg: RespMsg) {
      await act(async () => {
        callbacks[callbacks.length - 1](msg);
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

interface ScaffoldProps {
  reloadFun?: ReloadFun;
}

const scaffolds: [string, ComponentType<ScaffoldProps>][] = [
  ['DefaultPageWidget', ({ reloadFun }) => <DefaultPageWidget appBarTitle="详情" reloadFun={reloadFun} contentBuilder={() => <p>页面内容</p>} />],
  ['GradientPageWidget', ({ reloadFun }) => <GradientPageWidget title="我的成绩" reloadFun={reloadFun} contentBuilder={() => <p>页面内容</p>} />],
];

const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? 'content';
const loadingText = () => screen.getByTestId('default_loading.text').textContent;

describe.each(scaffolds)('%s with a first load', (_name, Scaffold) => {
  it('shows the content at once when it has no loader', () => {
    render(<Scaffold />);
    expect(look()).toBe('content');
    expect(screen.getByText('页面内容')).toBeInTheDocument();
  });

  it('loads once as it opens and shows the placeholder until status 200 arrives', async () => {
    const l = loader();
    render(<Scaffold reloadFun={l.reloadFun} />);
    expect(l.reloadFun).toHaveBeenCalledTimes(1);
    expect(look()).toBe('loading');
    expect(loadingText()).toBe('加载中');
    await l.report(new RespMsg(200, 'success', 1));
    expect(look()).toBe('content');
    expect(l.reloadFun).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '已处理'],
    [201, '已创建'],
    [500, '请联系管理员'],
    [503, '网络异常，请重试'],
  ])('status %i is a failure showing %j and the retry button', async (code, msg) => {
    const l = loader();
    render(<Scaffold reloadFun={l.reloadFun} />);
    await l.report(new RespMsg(code, msg, 1));
    expect(look()).toBe('failure');
    expect(loadingText()).toBe(msg);
    expect(screen.getByTestId('default_loading.reload')).toHaveTextContent('重新加载');
  });

  it('a retry shows the loading look at once, loads again, and a following 200 shows the content', async () => {
    const l = loader();
    render(<Scaffold reloadFun={l.reloadFun} />);
    await l.report(new RespMsg(500, null, 1));
    expect(loadingText()).toBe('');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    expect(look()).toBe('loading');
    expect(l.reloadFun).toHaveBeenCalledTimes(2);
    await l.report(new RespMsg(500, '还是不行', 1));
    expect(look()).toBe('failure');
    expect(loadingText()).toBe('还是不行');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await l.report(new RespMsg(200, 'success', 1));
    expect(look()).toBe('content');
  });

  it('a page that hands the callback on goes back to the failure look on a later failure', async () => {
    const l = loader();
    render(<Scaffold reloadFun={l.reloadFun} />);
    await l.report(new RespMsg(200, 'success', 1));
    await l.report(new RespMsg(500, '保存失败', 1));
    expect(look()).toBe('failure');
  });

  it('a status after the page closed is taken without a redraw or an error', async () => {
    const l = loader();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Scaffold reloadFun={l.reloadFun} />);
    unmount();
    await l.report(new RespMsg(200, 'success', 1));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the default frame', () => {
  function right(): string[] {
    const actions = screen.getByTestId('back_bar').querySelector('.kx-back-bar__actions')!;
    return [...actions.querySelectorAll('button')].map((b) => b.textContent ?? '');
  }

  it.each<[string, { actions?: ReactElement[]; onPressedSave?: () => void; btnLabel?: string }, string[]]>([
    ['actions alone', { actions: [<button key="a">筛选</button>] }, ['筛选']],
    ['a save callback', { onPressedSave: () => undefined }, ['保存']],
    ['a save callback with its label', { onPressedSave: () => undefined, btnLabel: '提交' }, ['提交']],
    ['both: the actions win', { actions: [<button key="a">筛选</button>], onPressedSave: () => undefined }, ['筛选']],
    ['neither: nothing, no menu button', {}, []],
  ])('the right end of the app bar with %s', (_case, props, expected) => {
    render(<DefaultPageWidget appBarTitle="请假申请" contentBuilder={() => null} {...props} />);
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('请假申请');
    expect(right()).toEqual(expected);
  });

  it('without the app bar shows only the body, and the back arrow can be taken over', () => {
    const onBack = vi.fn();
    const { rerender } = render(<DefaultPageWidget showAppBar={false} contentBuilder={() => <p>正文</p>} />);
    expect(screen.queryByTestId('back_bar')).toBeNull();
    rerender(<DefaultPageWidget onBackClick={onBack} contentBuilder={() => <p>正文</p>} />);
    fireEvent.click(screen.getByTestId('back_bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the placeholder on its own', () => {
  it.each<[string, RespMsg | null, string, boolean]>([
    ['no status', null, '加载中', false],
    ['status 200', new RespMsg(200, 'success', 1), '加载成功', false],
    ['a failure', new RespMsg(500, '服务器忙', 1), '服务器忙', true],
  ])('with %s reads %j (retry %s)', (_case, respMsg, text, retry) => {
    render(<DefaultLoadingWidget respMsg={respMsg} onReload={() => undefined} />);
    expect(loadingText()).toBe(text);
    expect(screen.queryByTestId('default_loading.reload') !== null).toBe(retry);
  });

  it('offers no retry without a reload callback, and takes its own texts', () => {
    render(<DefaultLoadingWidget respMsg={new RespMsg(500, '失败', 1)} reloadText="再试一次" />);
    expect(screen.queryByTestId('default_loading.reload')).toBeNull();
  });

  it('shows the failure picture only in the failure look', () => {
    const { rerender } = render(<DefaultLoadingWidget loadingText="正在加载" />);
    expect(loadingText()).toBe('正在加载');
    expect(screen.getByTestId('default_loading').querySelector('img')!.getAttribute('src')).toMatch(/loading\.gif$/);
    rerender(<DefaultLoadingWidget respMsg={new RespMsg(404, '不存在', 1)} onReload={() => undefined} reloadText="再试一次" />);
    expect(screen.getByTestId('default_loading').querySelector('img')!.getAttribute('src')).toMatch(/loading_fail\.png$/);
    expect(screen.getByTestId('default_loading.reload')).toHaveTextContent('再试一次');
  });
});
