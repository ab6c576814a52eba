/*
 * Lays out the SDK disclosure: a heading, the introduction, then one block per entry of the static
 * table. The hook reads the id-to-address map once when the page opens, and the page resolves each
 * entry's policy id against it before handing the block a plain address or null. A click on an
 * address goes back through the hook, which pushes the in-app browser.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { sdkBlockText, sdkEntries, type SdkEntry } from '../../sdk_entries';
import { useSdkPage } from './use_sdk_page';
import '../../support.css';

export const sdkHeading = 'Tavro接入第三方SDK目录';
/**
 * Each text is also the React key of its paragraph, so the texts must differ from one another.
 */
export const sdkIntroduction: readonly string[] = [
  '为保障Tavro的稳定运行或实现相关功能，我们可能会接入由第三方提供的软件开发包（SDK）实现前述目的。我们会对合作方获取个人信息的SDK进行严格的安全监测，以保护您的个人信息安全。',
  '我们对接入的相关第三方SDK在以下目录中列明。您可以通过相关链接查看第三方的数据使用和保护规则。请注意，第三方SDK可能由于版本升级、策略调整等原因导致其个人信息处理类型发生变化，请以其公示的官方说明为准。',
];

/** One entry's block; under it, when the entry has a policy, its address, the only part that opens it. */
function SdkBlock({ entry, address, onOpen }: { entry: SdkEntry; address: string | null; onOpen: (address: string) => void }): ReactElement {
  // The handler belongs to the span alone, so the label before the address does not react to a
  // click.
  return (
    <div data-testid="sdk.entry">
      <p className="kx-sdk__block" data-testid="sdk.block">
        {sdkBlockText(entry)}
      </p>
      {address !== null ? (
        <div className="kx-sdk__link-line" data-testid="sdk.link_line">
          隐私政策链接：
          <span role="link" className="kx-sdk__link" data-testid="sdk.link" onClick={() => onOpen(address)}>
            {address}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The outside SDKs the app declares (route sdk_page): what each collects, whose it is, its privacy policy. */
export function SdkPage(): ReactElement {
  const page = useSdkPage();
  // An address is null in two cases: the entry has no policy id, as with Zxing, or the build
  // setting holds no address for its id. Both show the block without a link line.
  return (
    <DefaultPageWidget
      appBarTitle="第三方SDK"
      testId="sdk.page"
      contentBuilder={() => (
        <div className="kx-support__scroll kx-sdk__body" data-testid="sdk.list">
          <span className="kx-sdk__heading" data-testid="sdk.heading">
            {sdkHeading}
          </span>
          {sdkIntroduction.map((text) => (
            <p key={text} className="kx-sdk__paragraph" data-testid="sdk.introduction">
              {`\n${text}`}
            </p>
          ))}
          {sdkEntries.map((entry) => (
            <SdkBlock
              key={entry.name}
              entry={entry}
              address={entry.privacy === null ? null : (page.links.get(entry.privacy) ?? null)}
              onOpen={page.openLink}
            />
          ))}
        </div>
      )}
    />
  );
}
