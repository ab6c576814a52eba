export { RadiusContainer, useLongPress, longPressMs, type RadiusContainerProps } from './radius_container';
export { SelectContainer, type SelectContainerHandle, type SelectContainerProps } from './select_container';
export { ClipRectBorder, type ClipRectBorderProps } from './clip_rect_border';
export { GradientContainer, DetailContainer } from './labels';
export { EmptyContainer, type EmptyContainerProps } from './empty_container';
export { ProjectReson } from './project_reson';
export { BoxWidth, BoxHeight, MaxWidth, MinHeight, MaxHeight, designLength, type DesignLength } from './boxes';
export {
  MyGradientPainter,
  GradienPainterChild,
  gaugeSweep,
  gaugeGradientEnd,
  gradientColorAt,
  gaugeColors,
  type MyGradientPainterProps,
  type GradienPainterChildProps,
} from './gauge';
export { DashLine, dashStarts } from './dash_line';
export { PersistentHeaderBuilder, type PersistentHeaderBuilderProps } from './persistent_header';
export { SettingItem, type SettingItemProps } from './setting_item';
