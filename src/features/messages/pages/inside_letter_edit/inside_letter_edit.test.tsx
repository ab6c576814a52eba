/*
 * Drives the letter form and its class picker on the page bench, signed in as a teacher. The
 * helpers fill fields, add pictures and tick classes as a user would; the cases then compare the
 * bodies sent to `mailSendPath` with what the page shows. Publishing runs in steps, field checks,
 * picture uploads, then the send, and the cases stop it at different steps to show that the form
 * survives and nothing further goes out. `MessageFaults`, `UploadGates` and `refusingFilesNamed`
 * cause those stops, and `bench.feedback.texts` gathers the messages in order.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { Letters, mailInfoPath, mailSendPath, MessageFaults, myStuPath, rosterClasses } from '@mock/handlers/messages';
import { receivedRequests } from '@mock/protocol';
import { refusingFilesNamed, UploadGates } from '@mock/handlers/shared';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/upload/picked_uploads';
import { pastTapGuard } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';

type Json = Record<string, unknown>;
/**
 * The letters sent so far, oldest first. A send the server refused is in here too, so a length of
 * 1 does not mean success.
 */
const sent = (): Json[] => receivedRequests(mailSendPath).map((r) => r.body as Json);
/**
 * The test id sits on a wrapper; the title and the content are read through the same helper
 * whether the element inside is an input or a textarea.
 */
const field = (id: string) => topPage().getByTestId(id).querySelector('input, textarea') as HTMLInputElement;
const tiles = () => topPage().queryAllByTestId('letter_edit.pictures.tile');

/**
 * The title field appears once the loading is over, so a case that expects a failed load has to
 * call `openPage` itself, or this wait would time out.
 */
async function openCompose(values: Record<string, unknown> = {}) {
  const closed = await openPage(PageName.inside_letter_edit, 'letter_edit.page', values);
  await topPage().findByTestId('letter_edit.title');
  return closed;
}

/**
 * Replaces the whole value and does not append to it; an empty string clears the field.
 */
function type(id: string, text: string) {
  fireEvent.change(field(id), { target: { value: text } });
}

/**
 * Returns right after the press. Uploads and the send run on, so the caller has to wait for a
 * message, a request or the closing.
 */
function publish() {
  tap(topPage().getByTestId('letter_edit.submit'));
}

/**
 * Takes whatever `bench.picker.assets` holds, so the caller sets it first, with a single file: the
 * wait below expects exactly one more tile.
 */
async function addPicture() {
  const before = tiles().length;
  fireEvent.click(topPage().getByTestId('letter_edit.pictures.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

/** Ticks classes of the picker by their place, in turn, then "保存". */
async function pickClasses(order: number[]) {
  // A case may open the picker twice in a row, so the tap guard is passed before the press.
  pastTapGuard();
  fireEvent.click(topPage().getByTestId('letter_edit.recipients'));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_select_class'));
  await topPage().findByTestId('letter_classes.content');
  for (const i of order) fireEvent.click(topPage().getByTestId(`letter_classes.class_${i}.tick`));
  fireEvent.click(topPage().getByTestId('back_bar.save'));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_edit'));
}

describe('writing a letter', () => {
  const bench = installPageBench({ as: teacher });

  it('checks title and content first, sends to every class when none was chosen, then closes with true and says so', async () => {
    const closed = await openCompose();
    expect(topPage().getByTestId('letter_edit.urgency')).toHaveTextContent('普通');
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('请选择（默认发送你的所有学生）');
    // One character over the limit: 41 typed, 40 kept. The content below does the same with 3001
    // and 3000.
    type('letter_edit.title', '题'.repeat(41));
    expect(field('letter_edit.title').value).toHaveLength(40);
    type('letter_edit.content', '字'.repeat(3001));
    expect(field('letter_edit.content').value).toHaveLength(3000);
    // Both fields are emptied again, so the checks start with title and content missing.
    type('letter_edit.title', '');
    type('letter_edit.content', '');

    publish();
    // One message although both fields are empty: the checks stop at the first one that fails.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['请输入标题']));
    type('letter_edit.title', '月底提交实习总结');
    publish();
    // The list of messages grows through the case, so the earlier one is still in front.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['请输入标题', '请输入内容']));
    expect(sent()).toHaveLength(0);

    type('letter_edit.content', '请于本月底前提交实习总结。');
    publish();
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(bench.feedback.texts.at(-1)).toBe('发布成功');
    // `Object.keys` keeps the order in which the keys were set, so this pins the order of the
    // body's fields as well as their names. `t` is left out of the comparison.
    expect(Object.keys(sent()[0]).filter((k) => k !== 't')).toEqual([
      'title', 'status', 'createTime', 'toNames', 'allRead', 'unRead', 'mailId', 'toType', 'attachmentJson', 'imageJson', 'content', 'imageList', 'attachmentList', 'fromName', 'isRead', 'toIds',
    ]);
    // Status 2 goes with the untouched "普通". No class was chosen, so the ids and the names of the
    // whole roster are joined by commas, both in roster order.
    expect(sent()[0]).toMatchObject({ title: '月底提交实习总结', status: 2, mailId: null, imageJson: null, toIds: rosterClasses.map((c) => c.toId).join(','), toNames: rosterClasses.map((c) => c.toName).join(',') });
    expect(Letters.ofTeacher(teacher.userId)[0].title).toBe('月底提交实习总结');
  });

  it('opens the urgency picker on "普通", and "紧急" sends status 1', async () => {
    await openCompose();
    fireEvent.click(topPage().getByTestId('letter_edit.urgency'));
    // The sheet has to be up before the wheel can turn; what comes back is its confirm button,
    // pressed afterwards.
    const confirm = await pickerSheet();
    await turnWheelTo('紧急');
    fireEvent.click(confirm);
    await waitFor(() => expect(topPage().getByTestId('letter_edit.urgency')).toHaveTextContent('紧急'));
    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].status).toBe(1);
  });

  it('takes the classes in the order they were ticked; an untick drops one; the back key keeps the earlier choice', async () => {
    await openCompose();
    // Class 1 is ticked before class 0, so 软件2202班 comes first although the picker lists it
    // second.
    await pickClasses([1, 0]);
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('软件2202班,软件2201班');
    // Class 0 is ticked, then class 1, then class 0 again, which unticks it: class 1 is left. The
    // result replaces the earlier choice and is not added to it.
    await pickClasses([0, 1, 0]);
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('软件2202班');

    pastTapGuard();
    fireEvent.click(topPage().getByTestId('letter_edit.recipients'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_select_class'));
    await topPage().findByTestId('letter_classes.content');
    // Every opening starts with nothing ticked.
    expect(topPage().getByTestId('letter_classes.class_1')).toHaveAttribute('data-ticked', 'false');
    // This tick is never saved: the page is popped without a result, so the form must keep
    // 软件2202班.
    fireEvent.click(topPage().getByTestId('letter_classes.class_0.tick'));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.inside_letter_edit'));
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('软件2202班');

    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ toIds: rosterClasses[1].toId, toNames: '软件2202班' });
  });

  it('saving the picker with nothing ticked shows "请选择" and sends no one; the refusal keeps the letter', async () => {
    await openCompose();
    // Saving an empty choice differs from never opening the picker: the untouched form sends to
    // all classes, this one sends to none.
    await pickClasses([]);
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('请选择');
    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    publish();
    await waitFor(() => expect(bench.feedback.texts).toEqual(['发送对象不正确']));
    // The form does not hold the letter back: the request goes out with empty recipients, and the
    // page stays open with its text after the refusal.
    expect(sent()[0]).toMatchObject({ toIds: '', toNames: '' });
    expect(stack().at(-1)).toBe('PageName.inside_letter_edit');
    expect(field('letter_edit.title').value).toBe('标题');
  });

  it('uploads the picked files under "station_message", each named after its own file', async () => {
    await openCompose();
    for (const name of ['总结模板.png', '评分标准.png']) {
      // Both names are eight characters long, so the two files hold the same bytes and differ by
      // name alone.
      bench.picker.assets = [new File([new Uint8Array(64).fill(name.length)], name, { type: 'image/png' })];
      await addPicture();
    }
    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const images = sent()[0].imageList as Json[];
    expect(images.map((i) => i.name)).toEqual(['总结模板.png', '评分标准.png']);
    // The stored path consists of a number, digits and the extension; the picked file's own name
    // travels in `name`.
    expect(images.every((i) => /station_message\/10002_\d+\.(png|jpe?g)$/.test(String(i.url)))).toBe(true);
  });

  it('a picture that did not go up sends nothing, names it and keeps the letter and every picture; sent again, all of them go', async () => {
    // Letter `ml001` brings two stored pictures, so the three picked ones take places 3 to 5.
    const closed = await openCompose({ mailId: 'ml001' });
    for (const [i, name] of ['总结模板.png', '失败的图.png', '补充说明.png'].entries()) {
      bench.picker.assets = [new File([new Uint8Array(64).fill(i + 1)], name, { type: 'image/png' })];
      await addPicture();
    }
    // Refuses the file by its name while the others go up, until `heal` is called.
    const storage = refusingFilesNamed('失败的图.png');
    server.use(storage.handler);
    publish();
    // the two stored pictures come first in the grid: the refused one is its fourth
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([4])));
    // One refused picture is enough to hold back the whole letter, so no letter goes out with a
    // gap in it.
    expect(sent()).toHaveLength(0);
    expect(bench.feedback.texts).not.toContain('发布成功');
    expect(closed.results).toEqual([]);
    // Two stored and three picked: the refused one keeps its place too, which lets the next press
    // try it again.
    expect(tiles()).toHaveLength(5);
    expect(field('letter_edit.title').value).toBe('关于实习周报提交的提醒');

    storage.heal();
    publish();
    await waitFor(() => expect(closed.results).toEqual([true]));
    // The order is that of the grid, with the late picture still fourth and not moved to the end.
    expect((sent()[0].imageList as Json[]).map((i) => i.name)).toEqual(['周报示例.png', '评分标准.png', '总结模板.png', '失败的图.png', '补充说明.png']);
  });

  it('an upload that cannot start says so and sends nothing', async () => {
    bench.picker.assets = [new File([new Uint8Array(64).fill(1)], '新图.png', { type: 'image/png' })];
    await openCompose();
    await addPicture();
    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    // Here the upload fails before any file is sent, so the message is a general one and names no
    // picture.
    UploadGates.failToken({ kind: 'business', msg: '上传服务暂不可用' });
    publish();
    await waitFor(() => expect(bench.feedback.texts).toEqual(['上传图片失败，请重试！']));
    expect(sent()).toHaveLength(0);
    expect(tiles()).toHaveLength(1);
  });

  it('a failed send keeps the letter; the next press uploads again and sends each picture once', async () => {
    bench.picker.assets = [new File([new Uint8Array(64).fill(1)], '新图.png', { type: 'image/png' })];
    await openCompose();
    await addPicture();
    type('letter_edit.title', '标题');
    type('letter_edit.content', '内容');
    // The upload succeeds this time and the send after it fails.
    MessageFaults.set(mailSendPath, { fail: '发送失败，请稍后再试' });
    publish();
    await waitFor(() => expect(bench.feedback.texts).toContain('发送失败，请稍后再试'));
    expect(field('letter_edit.title').value).toBe('标题');
    expect(tiles()).toHaveLength(1);
    MessageFaults.clear(mailSendPath);
    publish();
    // Two, because the failed send was recorded as well.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect((sent()[1].imageList as Json[]).map((i) => i.name)).toEqual(['新图.png']);
    // The name is the same but the entry is not, as the second press uploaded the file anew. The
    // check above shows that the first upload's entry was not sent along with it.
    expect(sent()[1].imageList).not.toEqual(sent()[0].imageList);
  });

  it('shows a failed class list with "重新加载" and no form', async () => {
    MessageFaults.set(myStuPath, { fail: '班级加载失败' });
    // A new letter needs the class list too, so its failure takes the place of the form.
    await openPage(PageName.inside_letter_edit, 'letter_edit.page');
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    expect(topPage().queryByTestId('letter_edit.title')).toBeNull();
  });
});

describe('editing a letter', () => {
  const bench = installPageBench({ as: teacher });

  it('shows the letter before anything can be typed, and sends its pictures unchanged with their ids', async () => {
    const closed = await openCompose({ mailId: 'ml001' });
    // Read without waiting: the loaded values must be there as soon as the title field is, or late
    // ones could overwrite what the user typed.
    expect(field('letter_edit.title').value).toBe('关于实习周报提交的提醒');
    expect(topPage().getByTestId('letter_edit.urgency')).toHaveTextContent('紧急');
    expect(topPage().getByTestId('letter_edit.recipients')).toHaveTextContent('软件2201班');
    expect(tiles()).toHaveLength(2);
    type('letter_edit.title', '关于实习周报提交的提醒（更新）');
    publish();
    await waitFor(() => expect(closed.results).toEqual([true]));
    expect(sent()[0]).toMatchObject({ mailId: 'ml001', toIds: '3301010102', imageJson: null });
    // Stored pictures go back with their own path and `attaachmentsId` and are not uploaded again;
    // the key is spelt this way in the request.
    expect(sent()[0].imageList).toEqual([
      { name: '周报示例.png', url: 'demo/2024-09-01/sign/photo_a.png', attaachmentsId: 'att-001' },
      { name: '评分标准.png', url: 'demo/2024-09-01/sign/photo_b.png', attaachmentsId: 'att-002' },
    ]);
    // Found under the same id, so the letter was changed and no second one was made.
    expect(Letters.byId('ml001')?.title).toBe('关于实习周报提交的提醒（更新）');
  });

  it('removing the first picture and adding one sends the second as loaded, then the new one', async () => {
    bench.picker.assets = [new File([new Uint8Array(64).fill(4)], '补充说明.png', { type: 'image/png' })];
    await openCompose({ mailId: 'ml001' });
    // Removes 周报示例.png; the wait for one tile has to pass before `addPicture` counts the tiles.
    fireEvent.click(topPage().getAllByTestId('letter_edit.pictures.delete')[0]);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await addPicture();
    publish();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const images = sent()[0].imageList as Json[];
    expect(images[0]).toEqual({ name: '评分标准.png', url: 'demo/2024-09-01/sign/photo_b.png', attaachmentsId: 'att-002' });
    // A picture without a stored attachment is sent with a null id, next to the kept one, which
    // still has `att-002`.
    expect(images[1]).toMatchObject({ name: '补充说明.png', attaachmentsId: null });
    expect(images).toHaveLength(2);
  });

  it('a letter that fails to load shows its failure with "重新加载" and cannot be sent as a new one', async () => {
    MessageFaults.set(mailInfoPath, { error: true });
    await openPage(PageName.inside_letter_edit, 'letter_edit.page', { mailId: 'ml001' });
    const retry = await topPage().findByText('重新加载');
    expect(topPage().queryByTestId('letter_edit.title')).toBeNull();
    // Without a form there is nothing to press, so a letter whose load failed cannot go out as a
    // blank or new one.
    expect(topPage().queryByTestId('letter_edit.submit')).toBeNull();
    MessageFaults.clear(mailInfoPath);
    // The retry loads the same letter, since the page still holds its id.
    fireEvent.click(retry);
    await topPage().findByTestId('letter_edit.title');
    expect(field('letter_edit.title').value).toBe('关于实习周报提交的提醒');
    expect(sent()).toHaveLength(0);
  });
});

describe('the class picker', () => {
  installPageBench({ as: teacher });

  it('lists the teacher\'s classes; the arrow shows a class\'s students, each with the short name in its avatar', async () => {
    // Opened without the form, so the picker's result can be read straight from `closed.results`.
    const closed = await openPage(PageName.inside_letter_select_class, 'letter_classes.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('发送对象');
    // Students are not drawn until their class is unfolded.
    expect(topPage().queryAllByTestId('letter_classes.class_1.student')).toHaveLength(0);
    fireEvent.click(topPage().getByTestId('letter_classes.class_1.toggle'));
    // The avatar shows the last two characters of the name, so "abc" would give "bc"; a name of
    // two or fewer is shown whole.
    expect(topPage().getAllByTestId('letter_classes.class_1.student.avatar').map((a) => a.textContent)).toEqual(rosterClasses[1].students.map((st) => st.username.slice(-2)));
    fireEvent.click(topPage().getByTestId('letter_classes.class_1.tick'));
    fireEvent.click(topPage().getByTestId('back_bar.save'));
    await waitFor(() => expect(closed.results).toHaveLength(1));
    // The picker closes with the ticked classes as a list of objects; the form joins their names
    // and ids itself.
    expect((closed.results[0] as { toName: string }[]).map((c) => c.toName)).toEqual(['软件2202班']);
  });
});
