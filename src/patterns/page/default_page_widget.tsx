import { useContext, type ReactElement, type ReactNode, type Ref } from 'react';
import { RouteContext } from '@/navigation/route_context';
import type { BuildContext } from '@/navigation/page_route';
import { BackAppBar } from '@/ui/bar/back_bar';
import { useKeyboardHeight } from '@/ui/button/keyboard_visibility';
import { argb, KxColors } from '@/ui/norm/colors';
import { EmptyContainer } from '@/ui/container/empty_container';
import { DefaultLoadingWidget } from './default_loading_widget';
import type { PageData, PageDataLook } from './use_page_data';
import './page.css';

/** Builds the page body with the page's own context (null outside the navigator, in tests of a bare view). */
export type ContentBuilder = (context: BuildContext | null) => ReactNode;

/** Builds the page body from the page's data, there and typed non-null, with the page's own context. */
export type DataContentBuilder<T> = (data: T, context: BuildContext | null) => ReactNode;

/**
 * The body: `contentBuilder` draws it as it is (it reads its data itself), or `content` draws it from
 * `pageData`, only once the data is there.
 */
export type PageBody<T> =
  | { contentBuilder: ContentBuilder; content?: never; pageData?: PageDataLook | null }
  | { content: DataContentBuilder<T>; pageData: PageData<T>; contentBuilder?: never };

interface DefaultPageWidgetFrame {
  /** False: no app bar. */
  showAppBar?: boolean;
  appBarTitle?: string;
  /** ARGB; white when not given. */
  bgColor?: number;
  /** True: the body gives way to the on-screen keyboard; otherwise the keyboard covers it. */
  resizeToAvoidBottomInset?: boolean;
  /** Called by the back arrow instead of closing the page. */
  onBackClick?: () => void;
  /** The empty state's text with `pageData`; "暂无数据" when not given. */
  emptyText?: string;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Views at the right end of the app bar. */
  actions?: ReactNode[];
  /** Without `actions`: a save button at the right end of the app bar. */
  onPressedSave?: () => void;
  /** The save button's label; "保存" when not given. */
  btnLabel?: string;
  /** The frame's element, for a page that reaches its frame from outside. */
  scaffoldKey?: Ref<HTMLDivElement>;
  testId?: string;
}

/**
 * With `pageData` (from `usePageData`) the body is the loader, the failure look with "重新加载", the
 * empty state or the content, as its status says.
 */
export type DefaultPageWidgetProps<T = unknown> = DefaultPageWidgetFrame & PageBody<T>;

/** The bottom of the frame: the keyboard's height when the body gives way to it. */
export function useBottomInset(resizeToAvoidBottomInset: boolean): number {
  const keyboard = useKeyboardHeight();
  return resizeToAvoidBottomInset ? keyboard : 0;
}

/**
 * The standard screen frame: a white, flat app bar above the page's body. With `pageData` the body is
 * the loader, the failure with "重新加载", the empty state or the content.
 */
export function DefaultPageWidget<T>(props: DefaultPageWidgetProps<T>): ReactElement {
  const {
    showAppBar = true,
    appBarTitle = '',
    bgColor = KxColors.white,
    resizeToAvoidBottomInset = false,
    onBackClick,
    emptyText = '暂无数据',
    leading,
    actions,
    onPressedSave,
    btnLabel,
    scaffoldKey,
    testId = 'default_page',
  } = props;
  const context = useContext(RouteContext);
  const bottomInset = useBottomInset(resizeToAvoidBottomInset);
  return (
    <div ref={scaffoldKey} className="kx-page" data-testid={testId} style={{ background: argb(bgColor), paddingBottom: bottomInset }}>
      {showAppBar ? (
        <BackAppBar
          title={appBarTitle}
          leading={leading}
          actions={actions}
          backCallback={onBackClick}
          saveCallback={onPressedSave}
          saveLabel={btnLabel}
        />
      ) : null}
      <div className="kx-page__body" data-testid={`${testId}.body`}>
        {props.content !== undefined ? (
          <PageDataBody pageData={props.pageData} emptyText={emptyText} content={(data: T) => props.content(data, context)} />
        ) : props.pageData != null ? (
          <PageDataBody pageData={props.pageData} emptyText={emptyText} content={() => props.contentBuilder(context)} />
        ) : (
          props.contentBuilder(context)
        )}
      </div>
    </div>
  );
}

/**
 * The one place that decides what a page body shows of its data: `content` is called only with the
 * data there (with a bare status look, as a page that reads its data itself passes, it is called with none).
 */
export function PageDataBody<T>(props: { pageData: PageData<T>; emptyText?: string; content: (data: T) => ReactNode }): ReactNode;
export function PageDataBody(props: { pageData: PageDataLook; emptyText?: string; content: () => ReactNode }): ReactNode;
export function PageDataBody<T>({
  pageData,
  emptyText = '暂无数据',
  content,
}: {
  pageData: PageDataLook | PageData<T>;
  emptyText?: string;
  content: (data: T) => ReactNode;
}): ReactNode {
  switch (pageData.status) {
    case 'loading':
      return <DefaultLoadingWidget respMsg={null} />;
    case 'error':
      return <DefaultLoadingWidget respMsg={pageData.failure} onReload={pageData.reload} />;
    case 'empty':
      return <EmptyContainer text={emptyText} testId="default_page.empty" />;
    case 'content':
      return content((pageData as PageData<T> & { status: 'content' }).data);
  }
}
