import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { schoolSetOfApp } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
// The phrases the list starts with while the teacher has stored none.
import '@/core/storage/report_comments';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { iconTextItem } from '@/ui/button/icon_text_item';
import { useKeyboardHeight } from '@/ui/button/keyboard_visibility';
import { useFocusNode } from '@/ui/form/focus_node';
import { AutoGrowTextArea } from '@/ui/form/text_area';
import { cutText, elementMaxLength, limitLength, useTextChange } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { wpx } from '@/ui/norm/screen_util';
import { ExpandableText } from '@/ui/comment_bar/expandable_text';
import './comment_bar.css';

/** Sent on the event bus by a page that wants the bar folded and the keyboard down. */
export const hiddenCommentView = 'hiddenCommentView';

export const emptyCommentTip = '评语内容不能为空';

/**
 * The most characters a comment takes. Typing stops at it and a paste keeps what fits, as in the
 * report editor; without a limit a comment of a megabyte was posted and stored whole.
 */
export const commentMaxLength = 500;
const commentLimit = [limitLength(commentMaxLength)];

/** The phrase panel is never lower than this, in design pixels, so it can take the keyboard's place. */
export const leastPanelHeight = 500;

/** The keyboard leaves the screen in this time before the panel takes its place. */
export const panelDelayMs = 100;

export interface InputTextFiledBottomProps {
  /** The page the phrase page is opened from; the page the bar is drawn in when not given. */
  context?: BuildContext | null;
  /**
   * The comment as typed (blanks included). A promise that settles false says the comment was not
   * taken: the text comes back into the bar unless something else was typed meanwhile.
   */
  onSubmit: (text: string) => void | Promise<boolean>;
}

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * The bar under a report in which a teacher writes a comment and sends it with "发表". Where the
 * school allows quick comments, the icon at its left opens a panel of stored phrases in the
 * keyboard's place; "编辑" opens the page on which the teacher keeps them. The bar steps aside while
 * another field of the page has the keyboard.
 */
export function InputTextFiledBottom({ context, onSubmit }: InputTextFiledBottomProps): ReactElement {
  const routeContext = useContext(RouteContext);
  const node = useFocusNode();
  const [text, setText] = useState('');
  const [barVisible, setBarVisible] = useState(true);
  const [panelOpen, setPanelOpenState] = useState(false);
  const [panelReady, setPanelReady] = useState(false);
  const [panelHeight, setPanelHeight] = useState(() => wpx(leastPanelHeight));
  const [phrases, setPhrases] = useState(() => AppConfig.reportCommentList);

  // Timers and the keyboard act on the bar as it is when they arrive.
  const panelOpenNow = useRef(false);
  const mounted = useRef(false);
  const panelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (panelTimer.current !== null) clearTimeout(panelTimer.current);
    };
  }, []);

  const setPanelOpen = useCallback((open: boolean) => {
    panelOpenNow.current = open;
    setPanelOpenState(open);
    if (!open) {
      if (panelTimer.current !== null) clearTimeout(panelTimer.current);
      panelTimer.current = null;
      setPanelReady(false);
    }
  }, []);

  const change = useTextChange(text, commentLimit, setText);

  const keyboard = useKeyboardHeight();
  useEffect(() => {
    if (panelOpenNow.current) return;
    return afterFrame(() => {
      if (!mounted.current || panelOpenNow.current) return;
      if (keyboard > 0) {
        setPanelOpen(false);
        setPanelHeight(Math.max(keyboard, wpx(leastPanelHeight)));
        // Another field of the page has the keyboard: the bar gives it the room.
        setBarVisible(node.hasFocus);
      } else {
        setBarVisible(true);
      }
    });
  }, [keyboard, node, setPanelOpen]);

  useNotice(hiddenCommentView, () => {
    setPanelOpen(false);
    blurFocused();
  });

  const openPanel = () => {
    setPanelOpen(true);
    blurFocused();
    panelTimer.current = setTimeout(() => {
      panelTimer.current = null;
      if (mounted.current && panelOpenNow.current) setPanelReady(true);
    }, panelDelayMs);
  };

  const send = () => {
    if (text.trim() === '') {
      showTips(emptyCommentTip);
      return;
    }
    const sent = onSubmit(text);
    setText('');
    if (sent instanceof Promise) {
      void sent.then((taken) => {
        if (!taken && mounted.current) setText((now) => (now === '' ? text : now));
      });
    }
    blurFocused();
    setPanelOpen(false);
  };

  const editPhrases = () => {
    void NavigatorUtil.push(context ?? routeContext, PageName.quick_comments, new Bundle(), () => {
      if (mounted.current) setPhrases(AppConfig.reportCommentList);
    });
  };

  const quickComments = schoolSetOfApp()?.isFastComment === 1;

  return (
    <div data-testid="comment_bar" className="kx-comment-bar">
      {barVisible ? (
        <div className="kx-comment-bar__body">
          <div className="kx-comment-bar__row">
            {quickComments ? (
              <img
                role="button"
                aria-label="快捷评语"
                data-testid="comment_bar.quick"
                className="kx-comment-bar__quick"
                src={assetUrl('assets/images/comments.png')}
                alt=""
                onMouseDown={(e) => e.preventDefault()}
                onClick={openPanel}
              />
            ) : null}
            <AutoGrowTextArea
              ref={node.attach}
              className="kx-comment-bar__input"
              data-testid="comment_bar.input"
              value={text}
              placeholder="请输入评语"
              maxLength={elementMaxLength(commentMaxLength)}
              minLines={1}
              onChange={change.onChange}
              onCompositionStart={change.onCompositionStart}
              onCompositionEnd={change.onCompositionEnd}
              onFocus={() => setPanelOpen(false)}
            />
            <button type="button" data-testid="comment_bar.send" className="kx-comment-bar__send" onClick={send}>
              发表
            </button>
          </div>
          {panelOpen && panelReady ? (
            <div data-testid="comment_bar.panel" className="kx-comment-bar__panel" style={{ height: panelHeight }}>
              <div className="kx-comment-bar__phrases">
                {phrases.map((phrase, i) => (
                  <div key={i} role="button" className="kx-comment-bar__phrase" data-testid="comment_bar.phrase" onClick={() => setText(cutText(phrase, commentMaxLength))}>
                    <ExpandableText text={phrase} maxLines={2} className="kx-comment-bar__phrase-text" />
                  </div>
                ))}
              </div>
              <div className="kx-comment-bar__edit">
                {iconTextItem(<span className="kx-comment-bar__edit-label">编辑</span>, {
                  iconLeft: <img className="kx-comment-bar__edit-icon" src={assetUrl('assets/images/edit.png')} alt="" />,
                  onPress: editPhrases,
                  testId: 'comment_bar.edit',
                })}
              </div>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
