import { useState, type ReactElement } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import { BorderButton } from '@/ui/button/border_button';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

export interface DefaultLoadingWidgetProps {
  /** The status to show: none is the loading look, 200 the success look, any other code the failure look. */
  respMsg?: RespMsg | null;
  /** Shows the retry button in the failure look. */
  onReload?: (() => void) | null;
  /** "加载中" when not given. */
  loadingText?: string;
  /** "重新加载" when not given. */
  reloadText?: string;
}

type Look = 'loading' | 'success' | 'failure';

function lookOf(respMsg: RespMsg | null | undefined): Look {
  if (respMsg == null) return 'loading';
  return respMsg.code === 200 ? 'success' : 'failure';
}

/**
 * The loading placeholder: a picture, a line of text and, after a failure, the retry button. A retry
 * shows the loading look at once, before the next status arrives.
 */
export function DefaultLoadingWidget({ respMsg, onReload, loadingText = '加载中', reloadText = '重新加载' }: DefaultLoadingWidgetProps): ReactElement {
  // The status the retry cleared; a new status (a new record) shows again.
  const [cleared, setCleared] = useState<RespMsg | null>(null);
  const shown = respMsg != null && respMsg === cleared ? null : respMsg;
  const look = lookOf(shown);
  const text = look === 'loading' ? loadingText : look === 'success' ? '加载成功' : (shown?.msg ?? '');
  const picture =
    look === 'failure'
      ? { src: 'assets/images/loading_fail.png', width: w(500), height: w(300) }
      : { src: 'assets/images/loading.gif', width: w(80), height: w(80) };
  return (
    <div
      data-testid="default_loading"
      data-look={look}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: argb(KxColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(picture.src)} alt="" draggable={false} style={{ display: 'block', width: picture.width, height: picture.height }} />
      <span data-testid="default_loading.text" style={{ color: argb(KxColors.text999), fontSize: UiNorm.t2.fontSizeCss, lineHeight: UiNorm.t2.lineHeightCss }}>
        {text}
      </span>
      {look === 'failure' && onReload ? (
        <BorderButton
          label={reloadText}
          testId="default_loading.reload"
          btnColor={KxColors.text666}
          btnDisabledColor={KxColors.text666}
          onPressed={() => {
            setCleared(respMsg ?? null);
            onReload();
          }}
          boxStyle={{ marginTop: w(37), padding: `${w(12)} ${w(40)}` }}
        />
      ) : null}
    </div>
  );
}
