/*
 * Draws the bottom sheet that sends a company account to the sibling mini program by QR picture or
 * by a direct jump. The component keeps no state: closing is left to the `onClose` it receives,
 * while its button bar hands each press to the platform layer. Only the jump's outcome is read
 * back here, to choose a tip.
 */
import type { ReactElement } from 'react';
import { S } from '@/core/texts/s_pages';
import { showTips } from '@/core/utils/toast_util';
import { miniProgramQr, MediaSave } from '@/platform/media_save';
import { openMiniProgram } from '@/platform/mini_program';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import '@/ui/dialog/dialog.css';

/**
 * The content of the enterprise-account notice (see enterprise_edition_alert.tsx). What the browser
 * cannot do (an album, another app) the platform layers say, and the user is told.
 */

async function openTheMiniProgram(): Promise<void> {
  // The outcome is awaited because the tip depends on it: 'unsupported' points the user to the QR
  // code on the sheet, 'notInstalled' shows the text on installing WeChat. With any other outcome
  // nothing is shown.
  const outcome = await openMiniProgram();
  if (outcome === 'unsupported') showTips('网页版无法跳转至微信小程序，请用微信扫描二维码');
  else if (outcome === 'notInstalled') showTips(S.of().install_weixin);
}

export function EnterpriseEditionAlert({ onClose }: { onClose: () => void }): ReactElement {
  // The two buttons share the width left after the side margins and their gap, 2 : 3.
  const free = UiNorm.screenWidth - wpx(24 * 2 + 18);
  // The mask closes on a click, so the sheet inside stops propagation; without that, a tap on the
  // picture or a button would bubble up and close the notice. The button bar sits outside the
  // scrolling part and stays in view when the content exceeds the 90vh limit.
  return (
    <div className="kx-sheet-mask" data-testid="enterprise_alert" onClick={onClose}>
      <div
        className="kx-sheet"
        onClick={(e) => e.stopPropagation()}
        style={{ background: argb(KxColors.white), maxHeight: '90vh', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: w(50) }} />
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: w(50) }}>
            <img
              src={assetUrl('assets/images/cancel.png')}
              alt="关闭"
              role="button"
              data-testid="enterprise_alert.close"
              onClick={onClose}
              style={{ width: w(30), height: w(30), cursor: 'pointer' }}
            />
          </div>
          <div style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.text666) }}>TavroApp暂不支持企业账户</div>
          <div style={{ height: w(100) }} />
          <img src={assetUrl(miniProgramQr)} alt="Tavro小程序二维码" style={{ width: w(300), height: w(300) }} />
          <div style={{ height: w(50) }} />
          <div style={{ fontSize: UiNorm.t4.fontSizeCss, fontWeight: 700, color: argb(KxColors.text333) }}>微信扫描二维码,进入Tavro小程序</div>
          <div style={{ height: w(50) }} />
        </div>
        <BottomButton
          kinds={[BottomBtnEnum.update, BottomBtnEnum.save]}
          bottomBtnStringList={['保存至相册', '跳转至微信小程序']}
          bottomWidthList={[free * (2 / 5), free * (3 / 5)]}
          isExpand
          onPressed={(kind) => {
            // The kinds serve only as keys here, and their names don't match the labels: `update`
            // is the button that saves the picture, `save` the one that opens the mini program.
            // Reordering `kinds` means reordering the labels and widths too.
            if (kind === BottomBtnEnum.update) void MediaSave.saveImage();
            else if (kind === BottomBtnEnum.save) void openTheMiniProgram();
          }}
          testId="enterprise_alert.bar"
        />
      </div>
    </div>
  );
}
