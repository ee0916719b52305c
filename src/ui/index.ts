export {
  brandGradient,
  colors,
  comingSoonGradient,
  statusColors,
  type BadgeColors,
  type ColorKey,
} from './theme/colors';
export { fontFamily } from './theme/fonts';
export { moderateScale, scale, verticalScale } from './theme/scale';
export { Center, Container, FormScrollView, KeyboardFrame, Row, Spacer, Title } from './layout';
export type {
  FormScrollViewProps,
  KeyboardFrameProps,
  RowProps,
  SpacerProps,
  TitleProps,
} from './layout';
export { PrimaryButton, type PrimaryButtonProps } from './buttons/PrimaryButton';
export { GradientButton, type GradientButtonProps } from './buttons/GradientButton';
export { BackHeader, type BackHeaderProps } from './headers/BackHeader';
export { BookingStepHeader, type BookingStepHeaderProps } from './headers/BookingStepHeader';
export { AlertHost, showAlert, type AlertButton } from './alert';
export { Text, textVariants, type TextProps, type TextVariant } from './text/Text';
export { countText } from './text/counts';
export { FieldError, FieldLabel } from './form/FieldLabel';
export { pressAreaAround } from './buttons/pressArea';
export {
  IconButton,
  MIN_HIT_SIZE,
  type IconButtonIcon,
  type IconButtonProps,
} from './buttons/IconButton';
export { Dialog, HoldPageBehind, type DialogProps } from './modal/Dialog';
export { ModalActions, type ModalAction, type ModalActionsProps } from './modal/ModalActions';
export { Choice, type ChoiceProps } from './form/Choice';
export { TextField, type TextFieldProps } from './form/TextField';
export { EMAIL_FIELD } from './form/fieldSettings';
export { useSubmitGuard, type SubmitGuard } from './form/useSubmitGuard';
export { ConnectionNotice, type ConnectionNoticeProps } from './notices/ConnectionNotice';
