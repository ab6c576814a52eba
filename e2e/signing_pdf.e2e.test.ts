import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { protectedAgreementPassword } from '@mock/handlers/signing';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { pdfViewer } from './drivers/pdf_viewer';

const wait = { state: 'visible', timeout: 20_000 } as const;

describe('the PDF viewer on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('opens a multi-page agreement and draws its first pages, the Chinese text through the shipped character maps', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-012');
    await viewer.waitForPages();
    expect(await viewer.pages().count()).toBe(2);
    await expect.poll(() => viewer.drawnPages().count(), { timeout: 20_000 }).toBe(2);
    expect(await viewer.pageHasInk(1)).toBe(true);
    expect(await viewer.pageHasInk(2)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('a protected agreement asks for its password, refuses a wrong one and opens with the right one', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-009');
    await viewer.passwordDialog().waitFor(wait);
    await viewer.typePassword('wrong-password');
    await viewer.passwordError().waitFor(wait);
    expect(await viewer.passwordError().textContent()).toBe('Invalid Password');
    expect(await viewer.passwordValue()).toBe('');
    await viewer.typePassword(protectedAgreementPassword);
    await viewer.waitForPages();
    expect(await viewer.passwordDialog().count()).toBe(0);
    expect(await viewer.pages().count()).toBe(2);
    expect(await viewer.pageHasInk(1)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['a file that is no PDF', 'pt-008'],
    ['a missing file', 'pt-007'],
  ])('%s shows the failure with "重新加载"', async (_case, protocolId) => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement(protocolId);
    await viewer.failure().waitFor(wait);
    expect(await viewer.failure().textContent()).toBe('文件加载失败');
    expect(await viewer.retry().textContent()).toBe('重新加载');
    await viewer.retry().click();
    await viewer.failure().waitFor(wait);
    expect(await viewer.pages().count()).toBe(0);
  });
});
