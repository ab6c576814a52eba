import type { ReactElement } from 'react';
import { AppShell } from '@/platform/app_shell';
import { WxSdk } from '@/platform/wx_sdk';
import { showTips } from '@/core/utils/toast_util';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import '@/ui/dialog/dialog.css';

/**
 * The notice a company account gets at login: this app serves schools only, the company edition is
 * the sibling mini program. Shown as a bottom sheet; only the close picture, a tap on the mask or
 * the back key close it, the two buttons leave it open.
 */
export const enterpriseAlertInterceptor = 'EnterpriseEditionAlert';
const qrPicture = 'assets/images/mini_program_qr.png';

/** Saves the QR picture for the user; in the browser that is a download of the picture. */
async function saveQrPicture(): Promise<void> {
  try {
    const response = await fetch(assetUrl(qrPicture));
    if (!response.ok) throw new Error(String(response.status));
    const blob = await response.blob();
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = 'tavro_mini_program.png';
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    showTips('保存成功');
  } catch {
    showTips('图片保存失败');
  }
}

function openMiniProgram(): void {
  void WxSdk.openMiniProgram({ userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID ?? '', miniProgramType: 0 });
}

function EnterpriseEditionAlert({ onClose }: { onClose: () => void }): ReactElement {
  // The two buttons share the width left after the side margins and their gap, 2 : 3.
  const free = `(100vw - ${w(24 * 2 + 18)})`;
  const button = {
    height: w(88),
    border: 'none',
    borderRadius: 9999,
    fontSize: UiNorm.t4.fontSizeCss,
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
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
          <img src={assetUrl(qrPicture)} alt="Tavro小程序二维码" style={{ width: w(300), height: w(300) }} />
          <div style={{ height: w(50) }} />
          <div style={{ fontSize: UiNorm.t4.fontSizeCss, fontWeight: 700, color: argb(KxColors.text333) }}>微信扫描二维码,进入Tavro小程序</div>
          <div style={{ height: w(50) }} />
        </div>
        <div style={{ display: 'flex', gap: w(18), padding: `${w(20)} ${w(24)}` }}>
          <button
            type="button"
            data-testid="enterprise_alert.save"
            onClick={() => void saveQrPicture()}
            style={{ ...button, width: `calc(${free} * 2 / 5)`, background: argb(KxColors.blue), color: argb(KxColors.white) }}
          >
            保存至相册
          </button>
          <button
            type="button"
            data-testid="enterprise_alert.open"
            onClick={openMiniProgram}
            style={{ ...button, width: `calc(${free} * 3 / 5)`, background: argb(KxColors.accent), color: argb(KxColors.text333) }}
          >
            跳转至微信小程序
          </button>
        </div>
      </div>
    </div>
  );
}

export function showEnterpriseEditionAlert(): void {
  let entry: OverlayEntry | null = null;
  const close = () => {
    if (!entry || entry.removed) return;
    AppShell.removeBackInterceptor(enterpriseAlertInterceptor);
    entry.remove();
  };
  entry = insertOverlay(<EnterpriseEditionAlert onClose={close} />, enterpriseAlertInterceptor);
  AppShell.addBackInterceptor(enterpriseAlertInterceptor, () => {
    close();
    return true;
  });
}
