/** The counts of a statistics page; each is unknown (null) until the count answer brings it. */
export class StatisticsNum {
  /** How many have filled in: the ring's value. */
  filledNum: number | null;
  /** How many should fill in: the ring's maximum. */
  totalNum: number | null;
  /** The count in the left title ("未填报"). */
  unfilledNum: number | null;
  /** The count in the right title ("已填报"). */
  filledTabNum: number | null;

  constructor({
    filledNum = null,
    totalNum = null,
    unfilledNum = null,
    filledTabNum = null,
  }: { filledNum?: number | null; totalNum?: number | null; unfilledNum?: number | null; filledTabNum?: number | null } = {}) {
    this.filledNum = filledNum;
    this.totalNum = totalNum;
    this.unfilledNum = unfilledNum;
    this.filledTabNum = filledTabNum;
  }
}

export const filledText = '已填报';
export const shouldFillText = '应填报';
export const unfilledText = '未填报';

/** The centre of the ring: "12 / 40", a dash for a count not known yet. */
export function ringText(num: StatisticsNum): string {
  return `${num.filledNum ?? '-'} / ${num.totalNum ?? '-'}`;
}

/** The two tab titles, each with its count once known ("未填报·0" included). */
export function statisticsTabTitles(num: StatisticsNum): [string, string] {
  const withCount = (title: string, count: number | null) => (count === null ? title : `${title}·${count}`);
  return [withCount(unfilledText, num.unfilledNum), withCount(filledText, num.filledTabNum)];
}
