import type { ReactElement, ReactNode } from 'react';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import './text_pages.css';

export interface ShowTextPageProps {
  bundle?: Bundle;
}

/** A picture of the app, or a file of the upload folder. */
type HelpPicture = ({ asset: string; uploaded?: never } | { uploaded: string; asset?: never }) & {
  width: number;
  height: number;
}

/** Pictures that explain a help text, by a word of its title, in this order. */
const helpPictures: readonly [string, readonly HelpPicture[]][] = [
  ['文件上传', [{ uploaded: 'ios_file_upload_excel.gif', width: 500, height: 800 }]],
  ['签到位置', [{ asset: 'assets/images/sign_in_range.png', width: 500, height: 500 }]],
  [
    '搜索不到地点',
    [
      { asset: 'assets/images/location_warn.png', width: 500, height: 300 },
      { asset: 'assets/images/loacation_first.png', width: 500, height: 600 },
    ],
  ],
];

/** The pictures a page of this title shows under its text. */
export function helpPicturesOf(title: string): HelpPicture[] {
  return helpPictures.filter(([word]) => title.includes(word)).flatMap(([, pictures]) => pictures);
}

function picture(p: HelpPicture, key: number): ReactNode {
  if (p.uploaded !== undefined) {
    return <CacheImg key={key} imageUrl={fileUploadBase() + p.uploaded} width={w(p.width)} height={w(p.height)} fit="contain" testId="show_text.picture" />;
  }
  return <img key={key} data-testid="show_text.picture" src={assetUrl(p.asset)} alt="" style={{ width: w(p.width), height: w(p.height), objectFit: 'contain' }} />;
}

/** Paragraphs to read (route show_text_page): "string" first, then each of "strings", then the help pictures of the title. */
export function ShowTextPage({ bundle }: ShowTextPageProps): ReactElement {
  const title = bundle?.getString('title') ?? '';
  const single = bundle?.getString('string') ?? null;
  const many = (bundle?._getValue<unknown[]>('strings') ?? []).map((s) => String(s ?? ''));
  const gap = bundle?.getDouble('gap') ?? 38;
  const paragraphs = [...(single !== null ? [single] : []), ...many];
  return (
    <div className="kx-show-text-page" data-testid="show_text">
      <BackAppBar title={title} />
      <div className="kx-show-text-page__body">
        {paragraphs.map((text, i) => (
          <p key={i} data-testid="show_text.paragraph" className="kx-show-text-page__paragraph" style={{ marginBottom: w(gap) }}>
            {text}
          </p>
        ))}
        {helpPicturesOf(title).map(picture)}
      </div>
    </div>
  );
}
