/*
 * Checks what two page scaffolds and their loading placeholder draw for the outcomes of a load.
 * The shared suite runs over both scaffolds: a test hands `Scaffold` a load from `answers()`,
 * `usePageData` calls it, and the promise stays open until the test settles it with `answer`. The
 * screen is then read back through `look()` and `loadingText()`, which go by test ids. The later
 * suites draw `DefaultPageWidget` and `DefaultLoadingWidget` directly, with no load behind them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { RespError, RespMsg } from '@/core/net/resp_msg';
import { deferred } from '@/test/deferred';
import { DefaultLoadingWidget } from './default_loading_widget';
import { DefaultPageWidget } from './default_page_widget';
import { GradientPageWidget } from './gradient_page_widget';
import { usePageData, type PageData } from './use_page_data';

/** A page load that waits for the test to answer each of its calls. */
function answers() {
  // One settler per load, in call order; a settler is there only once the load ran, so a test must
  // render before it answers.
  const calls: ((result: RequestResult<{ name: string | null }>) => Promise<void>)[] = [];
  const load = vi.fn(() => {
    const d = deferred<RequestResult<{ name: string | null }>>();
    calls.push(async (result) => {
      // The promise is awaited inside act so that the state change it sets off is drawn before the
      // test goes on to its expectations.
      await act(async () => {
        d.resolve(result);
        await d.promise;
      });
    });
    return d.promise;
  });
  return {
    load,
    /** Answers the latest call. */
    answer: (result: RequestResult<{ name: string | null }>) => calls[calls.length - 1](result),
  };
}

interface ScaffoldProps {
  load?: () => Promise<RequestResult<{ name: string | null }>>;
}

/** The scaffold under test, with the page's data when it has a load: its record's name, a record without one is none. */
function scaffoldOf(frame: (page: PageData<string> | null) => ReactElement): ComponentType<ScaffoldProps> {
  // A component of its own because `usePageData` is a hook and can't be called conditionally: the
  // choice is between drawing `Loaded` and calling `frame(null)`. It is made once per scaffold,
  // not per render, so its state survives a redraw.
  function Loaded({ load }: { load: () => Promise<RequestResult<{ name: string | null }>> }) {
    // Empty dependencies mean one load per mounting; `{ name: null }` picks null, which the hook
    // reports as 'empty'.
    const page = usePageData(load, [], { select: (r) => r.name });
    return frame(page);
  }
  return ({ load }) => (load ? <Loaded load={load} /> : frame(null));
}

const scaffolds: [string, ComponentType<ScaffoldProps>][] = [
  [
    'DefaultPageWidget',
    scaffoldOf((page) =>
      page ? <DefaultPageWidget appBarTitle="详情" pageData={page} content={(name) => <p>页面内容{name}</p>} /> : <DefaultPageWidget appBarTitle="详情" contentBuilder={() => <p>页面内容</p>} />,
    ),
  ],
  [
    'GradientPageWidget',
    scaffoldOf((page) =>
      page ? <GradientPageWidget title="我的成绩" pageData={page} content={(name) => <p>页面内容{name}</p>} /> : <GradientPageWidget title="我的成绩" contentBuilder={() => <p>页面内容</p>} />,
    ),
  ],
];

/**
 * 'content' is what remains when neither the placeholder nor the empty state is found, so a blank
 * page would read the same; hence the checks of the text beside it.
 */
const look = () => screen.queryByTestId('default_loading')?.dataset.look ?? (screen.queryByTestId('default_page.empty') ? 'empty' : 'content');
const loadingText = () => screen.getByTestId('default_loading.text').textContent;
const record = (name: string | null): RequestResult<{ name: string | null }> => ({ data: { name } });
const refused = (code: number, msg: string | null): RequestResult<{ name: string | null }> => ({ fail: new RespMsg(code, msg, 1) });

describe.each(scaffolds)('%s with the page\'s data', (_name, Scaffold) => {
  it('shows the content at once when it has no data to wait for', () => {
    render(<Scaffold />);
    expect(look()).toBe('content');
    expect(screen.getByText('页面内容')).toBeInTheDocument();
  });

  it('loads once as it opens and shows the loader until the record is in', async () => {
    const l = answers();
    render(<Scaffold load={l.load} />);
    expect(l.load).toHaveBeenCalledTimes(1);
    expect(look()).toBe('loading');
    expect(loadingText()).toBe('加载中');
    await l.answer(record('张三'));
    expect(look()).toBe('content');
    expect(screen.getByText('页面内容张三')).toBeInTheDocument();
    // The answer redraws the page, and this second count shows that the redraw doesn't load again.
    expect(l.load).toHaveBeenCalledTimes(1);
  });

  // The hook goes by the shape of the result, not by its code: only one with `data` is a success,
  // so even 0 and 201 fail here. The transport error has no `RespMsg`; `failureOf` makes one with
  // code 503 and the error's text.
  it.each<[string, RequestResult<{ name: string | null }>, string]>([
    ['code 0', refused(0, '已处理'), '已处理'],
    ['code 201', refused(201, '已创建'), '已创建'],
    ['code 500', refused(500, '请联系管理员'), '请联系管理员'],
    ['a transport error', { error: new RespError('网络异常，请重试') }, '网络异常，请重试'],
  ])('%s is a failure showing its message and the retry button', async (_case, result, msg) => {
    const l = answers();
    render(<Scaffold load={l.load} />);
    await l.answer(result);
    expect(look()).toBe('failure');
    expect(loadingText()).toBe(msg);
    expect(screen.getByTestId('default_loading.reload')).toHaveTextContent('重新加载');
  });

  it('a retry shows the loading look at once, loads again, and a following record shows the content', async () => {
    const l = answers();
    render(<Scaffold load={l.load} />);
    await l.answer(refused(500, null));
    // A failure with a null message still draws the text element, with nothing in it.
    expect(loadingText()).toBe('');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    // `reload()` keeps data only over a load that succeeded; after a failure the state goes back
    // to the initial one, hence the loader and not the old message.
    expect(look()).toBe('loading');
    expect(l.load).toHaveBeenCalledTimes(2);
    await l.answer(refused(500, '还是不行'));
    expect(look()).toBe('failure');
    expect(loadingText()).toBe('还是不行');
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await l.answer(record('张三'));
    expect(look()).toBe('content');
  });

  it('an answer without the record shows the empty state, never the content', async () => {
    const l = answers();
    render(<Scaffold load={l.load} />);
    await l.answer(record(null));
    expect(look()).toBe('empty');
    expect(screen.getByTestId('default_page.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByText(/页面内容/)).toBeNull();
  });

  // Unmounting runs the effect's cleanup, which raises the ticket from 1 to 2. The answer still
  // holds 1, so it is dropped before any state is set.
  it('an answer after the page closed is taken without a redraw or an error', async () => {
    const l = answers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Scaffold load={l.load} />);
    unmount();
    await l.answer(record('张三'));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the default frame', () => {
  function right(): string[] {
    // The container has to exist even with no buttons in it: the 'neither' case expects an empty
    // list, while a missing container would throw here.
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
    // Every case passes `onReload`, so a missing button comes from the status alone.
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
    // Only the end of the address is compared, so where the pictures are served from doesn't
    // matter.
    expect(screen.getByTestId('default_loading').querySelector('img')!.getAttribute('src')).toMatch(/loading\.gif$/);
    rerender(<DefaultLoadingWidget respMsg={new RespMsg(404, '不存在', 1)} onReload={() => undefined} reloadText="再试一次" />);
    expect(screen.getByTestId('default_loading').querySelector('img')!.getAttribute('src')).toMatch(/loading_fail\.png$/);
    expect(screen.getByTestId('default_loading.reload')).toHaveTextContent('再试一次');
  });
});
