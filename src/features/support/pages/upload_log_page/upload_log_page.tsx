/*
 * Lays out the log upload form and leaves all state and work to its hook. The three rows show the
 * chosen day and hours and open their pickers; the choices come back as new values on the next
 * render. Share in the title bar and upload at the bottom both prepare a file from the current
 * choices, and they go through one busy flag in the hook, so a tap on either is dropped while the
 * other runs.
 */
import type { ReactElement } from 'react';
import { CalendarOutline, SendOutline } from 'antd-mobile-icons';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { FormIconSelect } from '@/ui/form/form_icon_rows';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useUploadLogPage } from './use_upload_log_page';
import '../../support.css';

export const uploadLogIntro = '使用Tavro中如发生功能异常或定位失效或闪退等问题,请上传日志帮助我们更好地定位和解决问题';
export const uploadLogNote = '日志中仅包含所选时间段内Tavro的故障记录,技术数据及其他必要的系统信息,不包含其具体内容等信息';

/** The diagnostic log upload (route upload_log): a day of the last ten, an hour range, then share or upload. */
export function UploadLogPage(): ReactElement {
  const page = useUploadLogPage();
  // shareLog returns a promise, which void discards on purpose: the hook shows its own tip when
  // the share sheet fails. The records button needs no wrapper, as its handler takes no arguments.
  const actions = [
    <button key="share" type="button" className="kx-support__bar-icon" aria-label="分享日志" data-testid="upload_log.share" onClick={() => void page.shareLog()}>
      <SendOutline />
    </button>,
    <button key="records" type="button" className="kx-support__bar-icon" aria-label="上传记录" data-testid="upload_log.records" onClick={page.openRecords}>
      <CalendarOutline />
    </button>,
  ];
  // The rows scroll while the upload button stays outside the scrolling part. The button uses the
  // save kind with its label replaced, which is why the tests find it as "upload_log.bottom.save".
  return (
    <DefaultPageWidget
      appBarTitle="上传日志"
      actions={actions}
      testId="upload_log.page"
      contentBuilder={() => (
        <div className="kx-support__column">
          <div className="kx-support__scroll">
            <div className="kx-upload-log__head">
              <img className="kx-upload-log__picture" src={assetUrl('assets/images/file.png')} alt="" />
              <KxText level="t3" text={uploadLogIntro} color={KxColors.text666} testId="upload_log.intro" />
            </div>
            <FormIconSelect title="选择日期" value={page.date} onTap={page.chooseDate} testId="upload_log.date" />
            <FormIconSelect title="开始时间" value={page.start} onTap={page.chooseStart} testId="upload_log.start" />
            <FormIconSelect title="结束时间" value={page.end} onTap={page.chooseEnd} testId="upload_log.end" />
            <div className="kx-upload-log__note">
              <KxText level="t2" text={uploadLogNote} color={KxColors.text999} testId="upload_log.note" />
            </div>
          </div>
          <BottomButton
            kinds={[BottomBtnEnum.save]}
            bottomBtnStringList={['上传日志']}
            isExpand
            onPressed={() => void page.uploadLog()}
            testId="upload_log.bottom"
          />
        </div>
      )}
    />
  );
}
