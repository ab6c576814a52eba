/*
 * Connects `useSigningPage` to `ListPage`: the list asks for its pages through `queryList`, the
 * hook reloads it through the handle `page.list`, and each card passes its own item back to be
 * opened or shared.
 */
import type { ReactElement } from 'react';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import type { SigningItemData } from '../../models/signing_models';
import { SigningListItem } from '../../widgets/signing_list_item';
import { useSigningPage } from './use_signing_page';

/** "文件签署": the agreements the school sent to the signed-in student. */
export function SigningPage(): ReactElement {
  const page = useSigningPage();
  return (
    <ListPage<SigningItemData>
      title="文件签署"
      testId="signing_list"
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(item) => <SigningListItem data={item} onOpen={() => page.openDetail(item)} onShare={() => page.share(item)} />}
    />
  );
}
