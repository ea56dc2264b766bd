// The screen kit: every screen is built from these pieces. Pieces only one or two screens use
// (WebFrame, YouTubePlayer, PickerModal) are imported by path, so they stay out of the web
// build's first load.
export { theme, themes, BLUE, LIGHT_GREY, NAV_GREY, BACKDROP, type ThemeColors } from './theme';
export { Layout, MODAL_BOX_WIDTH, APP_MAX_WIDTH } from './layout';
export { useContentWidth } from './useContentWidth';
export { useTopOnChange } from './useTopOnChange';
export { usePageLeaveGuard } from './usePageLeaveGuard';
export {
  typography,
  fontWeight,
  AppText,
  type AppTextProps,
  type TypographyVariant,
} from './typography';
export { Button, type ButtonProps } from './Button';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { TextField, type TextFieldProps, type FieldRef } from './TextField';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { FieldMessage } from './FieldMessage';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { FormPasswordField, type FormPasswordFieldProps } from './FormPasswordField';
export type { FormFieldBinding, TextFieldName } from './formFieldTypes';
export { Icon, type IconName, type IconProps } from './Icon';
export { Touchable, type TouchableProps } from './Touchable';
export { Divider, type DividerProps } from './Divider';
export { ModalBox, type ModalBoxProps } from './ModalBox';
export { WaitingOverlay, type WaitingOverlayProps } from './WaitingOverlay';
export { DialogHost } from './DialogHost';
export {
  StateCard,
  LoadingState,
  ErrorState,
  PaidOnlyState,
  ResultState,
  LOADING_TEXT,
  ERROR_TEXT,
  PAID_ONLY_TEXT,
  type ErrorStateProps,
  type ResultStateProps,
} from './StateCard';
export { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';
export { ListScreen, type ListScreenProps, type ListContent } from './ListScreen';
export { useRefresh, REFRESH_HOLD_MS } from './useRefresh';
export { Avatar, avatarMetrics, type AvatarProps, type AvatarSize } from './Avatar';
export { initials } from './initials';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { ImageLoadingIndicator } from './ImageLoadingIndicator';
export { useImageLoading } from './useImageLoading';
export { useListStates, type ListStateProps, type ListStates } from './useListStates';
export {
  CatalogueCard,
  coverCardHeight,
  type CatalogueCardProps,
  type CataloguePicture,
} from './CatalogueCard';
export {
  LONG_GRID_BATCHING,
  MEMOISED_ROWS_BATCHING,
  rowFrame,
  useFixedRows,
  useGridRows,
  type RowFrame,
} from './gridRows';
export { CataloguePage, type CataloguePageProps, type CatalogueBanner } from './CataloguePage';
export { HtmlBlock, type HtmlBlockProps } from './HtmlBlock';
export { useCountdown, useCountdownTo, countdownText, type Countdown } from './useCountdown';
export { formatMoney } from './money';
export { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';
export { RadioOption, type RadioOptionProps } from './RadioOption';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { KeptListNotice, type KeptListNoticeProps } from './KeptListNotice';
export type { FieldName, FormRules } from './formRules';
export type { FormControl, FormMessages } from './formControl';
export { useFieldValue } from './useFieldValue';
export {
  useAppForm,
  type AppForm,
  type AppFormField,
  type AppFormOptions,
  type MessageRule,
} from './useAppForm';
export { CatalogueRow, type CatalogueRowProps } from './CatalogueRow';
export { ResultHeading, type ResultHeadingProps } from './ResultHeading';
export { useFocusOnShow } from './useFocusOnShow';
