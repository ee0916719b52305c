// The app's pictures as screens use them: each draws once the vector library is loaded (see
// lazy.tsx), in an empty box of its size meanwhile.
export { BookingStepImage, SummaryStepImage, SetOfCars, SvgDocument, TravelDetailsStepImage, VehicleStepImage, preloadDrawings } from './lazy';
export type { SvgDocumentProps } from './lazy';
