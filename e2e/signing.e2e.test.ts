import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { demoSmsCode } from '@mock/account_book';
import { outsideInfoPath, outsideSignPath, signingSignPath } from '@mock/handlers/signing';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { startFromLink } from './drivers/navigation';
import { agreementDetail, agreementList, outsideLogin } from './drivers/signing';

const wait = { state: 'visible', timeout: 15_000 } as const;

describe('agreements on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student opens an agreement and shares its link; another person opens the link, passes the SMS check and sees the agreement', async () => {
    const app = await phone.loginAs(student);
    const list = agreementList(app);
    await list.openFromHome();
    expect(await list.stateOf('pt-012')).toBe('未签署');
    const link = await list.copyLink('pt-012');
    expect(link).toMatch(new RegExp(`#PageName\\.signing_login\\?protocolId=pt-012&studentId=${student.orgJson.studentId}&snowFlakeId=${student.orgJson.snowFlakeId}$`));
    await list.open('pt-012');
    const detail = agreementDetail(app);
    expect(await detail.state()).toBe('未签署');
    await expect.poll(() => detail.fileNames(), { timeout: 15_000 }).toEqual(['顶岗实习三方协议.pdf']);

    const other = await phone.openSecondPhone();
    await other.consentDialog().waitFor(wait);
    await startFromLink(other, link.slice(link.indexOf('#') + 1));
    await other.consentDialog().waitFor(wait);
    await other.acceptConsent();
    await other.skipOnboarding();
    const login = outsideLogin(other);
    await login.waitFor();
    expect(await login.name()).toBe('顶岗实习三方协议');
    expect(receivedRequests(outsideInfoPath).at(-1)?.body).toMatchObject({ protocolId: 'pt-012', studentId: student.orgJson.studentId, snowFlakeId: student.orgJson.snowFlakeId });

    await login.typePhone('13900000009');
    await login.askForCode();
    await expect.poll(async () => (await login.codeButton().textContent())?.trim()).toMatch(/^\d+s$/);
    await login.typeCode('135790');
    await login.login();
    await tip(other, '验证码错误').waitFor(wait);
    expect(await other.page.getByTestId('signing_info.state').count()).toBe(0);

    await login.typeCode(demoSmsCode);
    await login.login();
    const outsideDetail = agreementDetail(other);
    await outsideDetail.waitFor();
    expect(await outsideDetail.title()).toBe('文件详情');
    expect(await outsideDetail.state()).toBe('未签署');
    await expect.poll(() => outsideDetail.fileNames(), { timeout: 15_000 }).toEqual(['顶岗实习三方协议.pdf']);
    expect(receivedRequests(outsideSignPath)).toEqual([]);
    expect(receivedRequests(signingSignPath)).toEqual([]);
    expect(other.errors).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
