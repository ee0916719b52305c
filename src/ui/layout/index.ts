export { Center } from './Center';
export { Container } from './Container';
export { Row, type RowProps } from './Row';
export { Spacer, type SpacerProps } from './Spacer';
export { Title, type TitleProps } from './Title';
export { FormScrollView, type FormScrollViewProps } from './FormScrollView';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
