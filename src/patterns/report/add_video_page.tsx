import { useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import { videoLinkOf } from './video_link';
import './add_video_page.css';

export const notVideoLinkTips = '你添加的不是视频链接';
export const videoExplanation = '可以添加抖音、快手、bilibli、知乎等各类网站链接，支持主 流视频网站嵌入播放(格式:https://xxxxx)';

/** What the sheet hands back: the link, and the same text as its title. */
export type VideoCallback = (url: string, title: string) => void;

export interface AddVideoPageProps {
  /** The report's current link, the sheet's starting text. */
  url?: string | null;
  callback: VideoCallback;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The sheet in which a student types or pastes a video link of a report. "确定" takes only a text
 * that is one web address (http or https) and hands it back as link and title; "取消", the mask and
 * the back key close it without a word. It stores nothing itself.
 */
export function AddVideoPage({ url, callback, onClose }: AddVideoPageProps): ReactElement {
  const [text, setText] = useState(url ?? '');
  const node = useFocusNode();
  const confirm = () => {
    const link = videoLinkOf(text);
    if (link === null) {
      showTips(notVideoLinkTips);
      return;
    }
    callback(link, link);
    onClose();
  };
  return (
    <div className="kx-add-video" data-testid="add_video">
      <div className="kx-add-video__head">
        <button type="button" className="kx-add-video__cancel" data-testid="add_video.cancel" onClick={onClose}>
          取消
        </button>
        <span className="kx-add-video__title">添加链接</span>
        <button type="button" className="kx-add-video__confirm" data-testid="add_video.confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="kx-add-video__explanation">{videoExplanation}</div>
      <div className="kx-add-video__field">
        <KeyboardActions config={KeyboardActionUtil.buildConfig([node])}>
          <FormTextViewWidget
            text={url ?? ''}
            hintText="请输入"
            minLines={5}
            maxLength={100}
            focusNode={node}
            inputCallBack={setText}
            textStyle={{ color: KxColors.text333 }}
            testId="add_video.input"
          />
        </KeyboardActions>
      </div>
    </div>
  );
}

/** Opens the sheet over the page, started with the report's link. */
export function showAddVideoSheet(url: string | null, callback: VideoCallback): void {
  SheetTool.showWidget((close) => <AddVideoPage url={url} callback={callback} onClose={close} />);
}
