/*
 * Raises confirm dialogs, a bottom sheet, a date picker and a rating bar from page buttons, and
 * logs each answer as a line for the test. Back presses go through `AppShell`; one that no dialog
 * takes ends in the scene's root handler and appears as `page:back`. A missing `page:back` line
 * therefore shows that the press was used up above the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppShell } from '@/platform/app_shell';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxBottomSheetOverlayEntry } from '@/ui/dialog/kx_bottom_sheet';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { wpx } from '@/ui/norm/screen_util';

/**
 * The kit's dialogs, sheets, pickers and rating bar raised from code, as pages raise them; the
 * browser's back button is the phone's back key here, and a press that reaches the page is logged.
 */
export default function DialogsScene(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  const say = (line: string) => setLog((l) => [...l, line]);
  const [rating, setRating] = useState(0);
  // The root handler is set before the shell starts, so no back press can arrive without it.
  // Cleanup runs in reverse, and the empty dependency list keeps one registration for the scene's
  // life.
  useEffect(() => {
    const stopRoot = AppShell.setRootBackHandler(async () => {
      say('page:back');
      return 'vetoed';
    });
    const stop = AppShell.start();
    return () => {
      stop();
      stopRoot();
    };
  }, []);
  const button = (id: string, label: string, onClick: () => void) => (
    <button type="button" data-testid={`scene.${id}`} onClick={onClick} style={{ display: 'block', margin: 8, padding: 8 }}>
      {label}
    </button>
  );
  return (
    <div data-testid="scene.page" style={{ position: 'fixed', inset: 0, overflow: 'auto', background: '#f6f6f6' }}>
      {button('forced_update', '发现新版本 + 确定删除吗？', () => {
        // One tap raises both dialogs. The first switches off the back key and the cancel button,
        // which leaves confirming as its way out; the second can be cancelled.
        ConfirmDialog.show('发现新版本', { enableBackKey: false, showCancel: false, confirm: '立即更新', confirmCb: () => say('update') });
        ConfirmDialog.show('确定删除吗？', { cancelCb: () => say('delete:cancel') });
      })}
      {button('two_questions', '两个问题', () => {
        // The different cancel texts show which of the two open questions was closed, and in what
        // order.
        ConfirmDialog.show('第一个问题', { cancelCb: () => say('first:cancel') });
        ConfirmDialog.show('第二个问题', { cancelCb: () => say('second:cancel') });
      })}
      {button('sheet', '操作', () =>
        KxBottomSheetOverlayEntry.showText((i, text) => say(`sheet:${i}:${text}`), ['拍照', '相册', '文件'], { title: '请选择操作' }),
      )}
      {button('date', '日期', () =>
        KxPickerTool.showDatePicker((text) => say(`date:${text}`), { dateType: PickerDateType.YMD_HM, selectTime: new Date(2024, 4, 1, 8, 30, 15) }),
      )}
      <div style={{ margin: 8 }}>
        <QevRatingBar ignoreTap={false} allowHalf avgScore={rating} starSize={wpx(50)} starSpacing={wpx(8)} onRatingUpdate={(r) => {
          // The bar draws `avgScore`, so the new value must be stored here for the stars to follow
          // the tap.
          setRating(r);
          say(`rating:${r}`);
        }} />
      </div>
      <ol data-testid="scene.log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
