export {
  ActivityIndicator,
  type ActivityIndicatorProps,
} from './ActivityIndicator/ActivityIndicator';
export { Alert, type AlertProps } from './Alert/Alert';
export { AlertManager, useGlobalAlertOpen, type AlertHandle } from './Alert/alertState';
export { confirm, type Confirmation } from './Alert/confirm';
export type { AlertEvents, AlertIcon, AlertOptions } from './Alert/AlertOptions';
export { HiddenWhileAlertOpen } from './Alert/HiddenWhileAlertOpen';
export { useAlertManager } from './Alert/useAlertManager';
export {
  BottomSheetModal,
  type BottomSheetModalHandle,
  type BottomSheetModalProps,
} from './BottomSheetModal/BottomSheetModal';
export {
  BottomSheetFlatList,
  BottomSheetModalProvider,
  BottomSheetScrollView,
} from './BottomSheetModal/sheetContainers';
export {
  Button,
  ButtonDarkBlue,
  ButtonGreen,
  ButtonRed,
  type ButtonProps,
  type ColoredButtonProps,
} from './Button/Button';
export * from './Icons/Icons';
export { Text, type TextProps } from './Text/Text';
export { borderedTextInputDefaultStyle } from './TextInput/borderedTextInputDefaultStyle';
export { applyMask, type MaskedText } from './TextInput/inputMask';
export { TextInput, useInBottomSheet, type TextInputProps } from './TextInput/TextInput';
export { TextInputBordered, type TextInputBorderedProps } from './TextInput/TextInputBordered';
export {
  TextInputMaskedBordered,
  type TextInputMaskedBorderedProps,
} from './TextInput/TextInputMaskedBordered';
export { TextInputTitle } from './TextInputTitle/TextInputTitle';
export {
  TouchableOpacity,
  activityOpacity,
  type TouchableOpacityProps,
} from './TouchableOpacity/TouchableOpacity';
export { AnnouncementItem, type AnnouncementItemProps } from './AnnouncementItem/AnnouncementItem';
export { Badge, type BadgeProps } from './Badge/Badge';
export { ListItem, type ListItemProps, type ListItemRecord } from './ListItem/ListItem';
export { SearchBox, type SearchBoxProps } from './SearchBox/SearchBox';
export {
  useHeaderSearchKey,
  type HeaderSearchKey,
  type HeaderSearchKeyPair,
} from './SearchBox/useHeaderSearchKey';
export { TabPage, type TabPageProps } from './TabPage/TabPage';
export {
  AnnouncementAlertContent,
  type AnnouncementAlertContentProps,
} from './AnnouncementAlertContent/AnnouncementAlertContent';
export { Header, type HeaderProps } from './Header/Header';
export { NotificationItem, type NotificationItemProps } from './NotificationItem/NotificationItem';
export { Page, type PageProps } from './Page/Page';
export { AlarmItem, type AlarmItemProps } from './AlarmItem/AlarmItem';
export { daysToText } from './AlarmItem/daysToText';
export { promptDeleteAlarm } from './AlarmItem/promptDeleteAlarm';
export { TolvikCard, type TolvikCardProps } from './TolvikCard/TolvikCard';
export { usePressGuard, type PressGuard } from './pressGuard/usePressGuard';
