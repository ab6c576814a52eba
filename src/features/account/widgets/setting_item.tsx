// The settings row is the kit's: the help and publicity pages use it too.
export { SettingItem, type SettingItemProps } from '@/ui/container/setting_item';
