export { SetOfCars } from './SetOfCars';
export { B1, S1, T1, V1 } from './steps';
export { StepIndicator, type StepIndicatorProps, type StepNumber } from './StepIndicator';
