// Everything drawn with react-native-svg. Only lazy.tsx loads this module, so that on the web
// the vector library is one file fetched when a picture is first needed (or when idle), not
// part of the start-up code.
export { SvgXml } from 'react-native-svg';
export { SetOfCars } from './SetOfCars';
export { BookingStepImage, SummaryStepImage, TravelDetailsStepImage, VehicleStepImage } from './stepImages';
