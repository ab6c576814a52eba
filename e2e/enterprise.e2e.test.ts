/*
 * Tests picking an enterprise for the student's job record, reading an enterprise's registration
 * and risk records, and saving the teacher's invitation card. Three of the four groups start from
 * `editingForm`, which brings a signed-in student to the pickers and hands back the app, the form
 * and the pickers together. A chosen or typed enterprise has to travel back from the pickers into
 * the form, so the form's value is polled after the hand-over. Server state is reset after each
 * test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { authed, fail, resetServerState } from '@mock/protocol';
import { usePhone, type PhoneOptions } from './drivers/app_driver';
import { companyRecords, enterprisePickers } from './drivers/enterprise';
import { openJobRecordFromTasks, tipOn } from './drivers/job_record';
import { meTab, topPage } from './drivers/me_tab';

/** A student's job record in editing, its enterprise row tapped: the pickers show "实践基地". */
async function editingForm(phone: ReturnType<typeof usePhone>, options: PhoneOptions = {}) {
  // The order matters: the enterprise row is tapped only after the tip has announced editing mode,
  // and the function returns only once the bases are shown, so callers can search at once.
  // `options` lets a test replace server answers before the sign-in.
  const app = await phone.loginAs(student, options);
  const form = await openJobRecordFromTasks(app);
  await form.tapButton();
  await tipOn(app, '开启编辑模式').waitFor();
  await form.row('companyName').click();
  const pickers = enterprisePickers(app);
  await pickers.practiceBasesShown();
  return { app, form, pickers };
}

describe('choosing the enterprise of the job record on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('a student searches a base, cannot take a blacklisted one, and takes another into the form', async () => {
    const { app, form, pickers } = await editingForm(phone);
    await pickers.openDetail(await pickers.searchBases('远航', '远航物流有限公司'));
    expect(await pickers.detailHasBlacklistChip()).toBe(true);
    // Confirming a blacklisted base only brings up the tip and leaves the detail page open, which
    // is why `back` is needed before the next search.
    await pickers.confirm();
    await tipOn(app, '无法选择黑名单企业,若有疑问请联系指导老师').waitFor();
    await pickers.back();

    await pickers.openDetail(await pickers.searchBases('企业004', '实训合作企业004有限公司'));
    expect(await pickers.detailHasBlacklistChip()).toBe(false);
    await pickers.confirm();
    await expect.poll(() => form.value('companyName'), { timeout: 10_000 }).toBe('实训合作企业004有限公司');
    // The test never enters the region: it arrives in the form along with the chosen base.
    expect(await form.value('companyArea')).toBe('浙江省/宁波市/鄞州区');
    expect(app.errors).toEqual([]);
  });

  it('a typed new name is handed over by "保存", past both pickers', async () => {
    const { app, form, pickers } = await editingForm(phone);
    await pickers.otherCompanies();
    await pickers.typeCompanyName('新星智造有限公司');
    // One save is enough to get from the second picker to the form, so the form is read next
    // without any step back.
    await pickers.save();
    await expect.poll(() => form.value('companyName'), { timeout: 10_000 }).toBe('新星智造有限公司');
    expect(app.errors).toEqual([]);
  });
});

describe("an enterprise's registration and legal risks on a phone", () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('a student opens the registration of a base, its dishonest-debtor records and one of them in full', async () => {
    const { app, pickers } = await editingForm(phone);
    await pickers.openDetail(await pickers.searchBases('星河', '星河科技有限公司'));

    const company = companyRecords(app);
    await company.openRegistration();
    expect(await company.title()).toBe('工商信息');
    expect(await company.companyName()).toContain('星河科技有限公司');
    // Anchored at both ends, so the first row must hold this label and name and nothing else;
    // `\s*` allows for whitespace between the two.
    expect((await company.registrationRows())[0]).toMatch(/^法人代表\s*陈星河$/);
    // Compared as text, since the last tile reads '99+' and is not a number.
    expect(await company.tileCounts()).toEqual(['2', '0', '3', '1', '99+']);

    await company.openRisks('失信信息');
    expect(await company.title()).toBe('失信信息');
    // `count()` takes the cards present at this moment, which is why the title of the risk page is
    // checked first.
    expect(await company.riskCards().count()).toBe(2);

    await company.openRisk(0);
    expect(await company.title()).toBe('详细信息');
    const pairs = await company.detailPairs();
    // The pairs keep the order of the page, so the checks by index below also pin the positions of
    // those two rows.
    expect(pairs).toHaveLength(12);
    expect(pairs[0]).toEqual(['失信被执行人', '星河科技有限公司']);
    expect(pairs[3]).toEqual(['被执行人的届行情况', '全部未履行']);
    expect(app.errors).toEqual([]);
  });
});

describe('a failing enterprise search on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('the message shows, the typed name stays, and "保存" still hands it over', async () => {
    // Only the company search is made to fail; sign-in, the job record and the list of bases keep
    // their normal answers, so `editingForm` still gets through.
    const { app, form, pickers } = await editingForm(phone, { serverOverrides: authed('/practice/company/v1/getCompany', () => fail(500, '企业查询服务繁忙')) });
    await pickers.otherCompanies();
    await pickers.typeCompanyName('星河');
    await tipOn(app, '企业查询服务繁忙').waitFor();
    expect(await pickers.typedCompanyName()).toBe('星河');
    // The tip was awaited first, so the zero is read after the search has failed and not while it
    // is still running.
    expect(await pickers.companyResults().count()).toBe(0);
    await pickers.save();
    await expect.poll(() => form.value('companyName'), { timeout: 10_000 }).toBe('星河');
  });
});

describe('the invitation card on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('a teacher opens "邀请企业入驻" under "我的" and saves the card, which the web build downloads as a picture', async () => {
    const app = await phone.loginAs(teacher);
    const me = meTab(app);
    await me.open();
    await app.page.getByTestId('me.menu_label').filter({ hasText: '邀请企业入驻' }).click();
    const card = topPage(app).getByTestId('invite_company.card');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    // `evaluate` waits for a returned promise: null comes back at once for a picture that has
    // finished loading, otherwise the `load` event is awaited. Without this the card could be
    // saved before its picture is there.
    await card.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true }))));
    // Listening starts before the tap, since a download that begins earlier than the listener
    // would be missed.
    const download = app.page.waitForEvent('download');
    await topPage(app).getByTestId('invite_company.save').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kelvra_invite.png');
    // `path()` resolves only when the download has finished, so the file can be read in full
    // afterwards.
    const path = await file.path();
    const bytes = readFileSync(path);
    // A PNG of the card, wider than the QR picture alone.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its header
    // chunk. The width follows at offset 16 as a big-endian 32-bit number, so it can be read
    // without decoding the picture.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(300);
    await tipOn(app, '网页版无法存入相册，图片已下载').waitFor();
    expect(app.errors).toEqual([]);
  });
});
