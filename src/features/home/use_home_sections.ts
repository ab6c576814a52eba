import { useCallback, useMemo, useState } from 'react';
import type { JsonValue } from '@/core/json/json_reader';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { strNoEmpty } from '@/core/utils/text';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { AnnouncementResData, BannerRespData, CardallRespCardList, JobResp, readEach, type JobRespData } from './models/home_models';
import { withAllCard } from './widgets/home_card_grid';

/** What a home tab shows of the caches, each part read on its own. */
export interface HomeSections {
  schoolLogo: string;
  schoolName: string;
  topBanners: readonly BannerRespData[];
  miniBanners: readonly BannerRespData[];
  notice: AnnouncementResData | null;
  cards: readonly CardallRespCardList[];
  fairs: readonly JobRespData[];
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** The header: the school record's logo and name, else the school the user's organisation names. */
function readSchool(): string {
  const school = AppConfig.school;
  const orgName = LoginUser.user.orgJson?.schoolName;
  // A name from the server of any length is held to a field's length before it is drawn.
  const name = cutText(text(school?.schoolName) ?? (strNoEmpty(orgName) ? orgName : ''), defaultMaxLength);
  return JSON.stringify({ logo: text(school?.schoolLogo) ?? '', name });
}

// Each part is held as the JSON text of what the caches hold for it: reading the caches again after a
// load changes the state only of the parts whose data changed, and only those draw again.
const readers = {
  school: readSchool,
  top: () => JSON.stringify(AppConfig.topBannerArray ?? []),
  mini: () => JSON.stringify(AppConfig.miniBannerArray ?? []),
  /** Null: nothing stored, the notice shown stays. */
  notice: () => {
    const stored = AppConfig.noticeAnnouncementManagementResp;
    return stored === null ? null : JSON.stringify(stored);
  },
  /** Null: nothing stored, the fairs shown stay. */
  fairs: () => {
    const stored = AppConfig.meetingBannerArrayResp;
    return stored === null ? null : JSON.stringify(stored);
  },
  cards: () => JSON.stringify(Setting.homeCardList ?? []),
};

type Part = keyof typeof readers;
type Texts = Record<Part, string | null>;

function readAll(previous: Texts | null): Texts {
  const next = {} as Texts;
  for (const part of Object.keys(readers) as Part[]) next[part] = readers[part]() ?? previous?.[part] ?? null;
  return next;
}

function parse(textOf: string | null): unknown {
  return textOf === null ? null : JSON.parse(textOf);
}

function readNotice(textOf: string | null): AnnouncementResData | null {
  const json = parse(textOf);
  if (json === null) return null;
  try {
    return AnnouncementResData.fromJson(json);
  } catch {
    return null;
  }
}

function readFairs(textOf: string | null): readonly JobRespData[] {
  const json = parse(textOf);
  if (json === null) return [];
  try {
    return JobResp.fromJson(json).data ?? [];
  } catch {
    return [];
  }
}

/**
 * The parts of a home tab drawn from the caches the loaders fill: shown from the caches at once, and
 * read again with `applyCachedData` when a refresh has ended (the card grid alone with `refreshCard`).
 */
export function useHomeSections(): HomeSections & { applyCachedData: () => void; refreshCard: () => void } {
  const [texts, setTexts] = useState<Texts>(() => readAll(null));
  const applyCachedData = useCallback(() => {
    setTexts((old) => {
      const next = readAll(old);
      return (Object.keys(next) as Part[]).every((p) => next[p] === old[p]) ? old : next;
    });
  }, []);
  const refreshCard = useCallback(() => {
    setTexts((old) => {
      const cards = readers.cards();
      return cards === old.cards ? old : { ...old, cards };
    });
  }, []);

  const school = useMemo(() => JSON.parse(texts.school ?? '{}') as { logo: string; name: string }, [texts.school]);
  const topBanners = useMemo(() => readEach(parse(texts.top), BannerRespData), [texts.top]);
  const miniBanners = useMemo(() => readEach(parse(texts.mini), BannerRespData), [texts.mini]);
  const notice = useMemo(() => readNotice(texts.notice), [texts.notice]);
  const fairs = useMemo(() => readFairs(texts.fairs), [texts.fairs]);
  const cards = useMemo(() => withAllCard(readEach(parse(texts.cards), CardallRespCardList)), [texts.cards]);

  return {
    schoolLogo: school.logo,
    schoolName: school.name,
    topBanners,
    miniBanners,
    notice,
    cards,
    fairs,
    applyCachedData,
    refreshCard,
  };
}
