export { BaseStatisticsPage } from './base_statistics_page';
export {
  useBaseStatisticsPage,
  statisticsTabBarHeight,
  type BaseStatisticsPageHooks,
  type BaseStatisticsPageProps,
  type BaseStatisticsPageState,
} from './use_base_statistics_page';
export { StatisticsNum, ringText, statisticsTabTitles, filledText, shouldFillText, unfilledText } from './statistics_num';
