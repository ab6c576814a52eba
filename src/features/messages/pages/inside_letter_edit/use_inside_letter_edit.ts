import { useCallback, useContext } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { RespError } from '@/core/net/resp_msg';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { uploadPickedFiles } from '@/patterns/upload/picked_uploads';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestLetter, requestLetterSend, requestMyClasses } from '../../messages_api';
import { MailItem, type MailClass } from '../../models/letter_models';
import { imageUrlList, letterCheck, partPictures, resetToX, setRecipients, statusOfUrgency, uploadedPictures, urgencyItems } from '../../rules/letter_rules';

/** The module a letter's pictures and files are stored under. */
export const letterUploadModule = 'station_message';
export const uploadFailedTips = '上传图片失败，请重试！';

/** What the compose page writes: the letter, the teacher's classes, and the picture grid's own list. */
export interface ComposeModel {
  letter: MailItem;
  classes: MailClass[];
  /** The grid's entries: download addresses of stored pictures, local paths of files picked here. */
  grid: string[];
  /** The grid reported a change since the page opened; until then the letter's pictures go as they came. */
  gridChanged: boolean;
}

interface ComposeStart {
  classes: MailClass[];
  /** The letter edited; null for a new letter, or for one the server no longer has. */
  letter: MailItem | null;
  editing: boolean;
}


/** What this page closes with after a change, so its opener loads again. */
const changed = true;
/**
 * The classes, and in edit mode the letter, before the form shows: the letter is in the form before
 * anything can be typed, so its load never replaces what was typed; a letter that fails to load shows
 * the failure with "重新加载" and is never sent as a new one.
 */
async function loadCompose(mailId: string | null): Promise<RequestResult<ComposeStart>> {
  const [classes, letter] = await Promise.all([requestMyClasses(), mailId === null ? Promise.resolve(null) : requestLetter(mailId)]);
  if (!('data' in classes)) return classes;
  if (letter !== null && !('data' in letter)) return letter;
  return { data: { classes: classes.data.data ?? [], letter: letter?.data.data ?? null, editing: mailId !== null } };
}

/**
 * The compose page of a letter: new from the history's "发布", or an edited one (with "mailId") sent
 * again in its place. "确认发布" checks title, urgency and content in that order, sends to every class
 * when none was chosen, uploads the files picked here (each kept under its own name), and sends the
 * letter whole; the page then closes with true. A failed send, or any picked file that did not go up
 * (the tip names it), sends nothing and keeps everything.
 */
export function useInsideLetterEdit(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const given = bundle?.getString('mailId') ?? null;
  const mailId = given === '' ? null : given;

  const form = useRecordForm<ComposeModel, ComposeStart>({
    load: () => loadCompose(mailId),
    deps: [mailId],
    start: (answer) => {
      if (answer === null || (answer.editing && answer.letter === null)) return null;
      const letter = answer.letter ?? MailItem.fromJson({ status: 2 });
      return { letter, classes: answer.classes, grid: imageUrlList(letter), gridChanged: false };
    },
    check: (model) => {
      const tips = letterCheck(model.letter);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: (model) => sendLetter(model),
    sent: async () => {
      await NavigatorUtil.pop(context, changed);
      showTips('发布成功');
    },
  });

  const chooseRecipients = useCallback(() => {
    void NavigatorUtil.push(context, PageName.inside_letter_select_class, null, (picked) => {
      if (Array.isArray(picked)) form.change((m) => setRecipients(m.letter, picked as MailClass[]));
    });
  }, [context, form]);

  const chooseUrgency = useCallback(() => {
    const status = form.model?.letter.status ?? null;
    KxPickerTool.showStringPicker((label: string) => form.change((m) => (m.letter.status = statusOfUrgency(label))), [...urgencyItems], {
      selectIndex: status === 2 ? 0 : 1,
    });
  }, [form]);

  return { form, isEdit: mailId !== null, chooseRecipients, chooseUrgency };
}

/** The default recipients, the pictures (the kept ones, then the new uploads, in the grid's order), then the send. */
async function sendLetter(model: ComposeModel): Promise<RequestResult<unknown>> {
  const { letter } = model;
  resetToX(letter, model.classes);
  if (model.gridChanged) {
    const { kept, picked } = partPictures(letter.imageList ?? [], model.grid);
    let uploaded: MailItem['imageList'] = [];
    if (picked.length > 0) {
      // A letter never goes out without a picture the teacher picked: any that did not go up stops it, named.
      const keys = await uploadPickedFiles(letterUploadModule, picked, { grid: model.grid, failTips: false, notStartedTips: uploadFailedTips });
      if (keys === null) return { error: new RespError(uploadFailedTips) };
      uploaded = uploadedPictures(picked, keys);
    }
    letter.imageList = [...kept, ...uploaded];
  }
  letter.imageJson = null;
  return requestLetterSend(letter);
}
