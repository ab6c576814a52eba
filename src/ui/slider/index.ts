export { RangeType, rangeTypeText, SliderData, SliderGradient, type SliderGradientProps } from './slider_gradient';
