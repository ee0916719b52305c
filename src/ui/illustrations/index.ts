// The app's pictures as screens use them: each draws once the vector library is loaded (see
// lazy.tsx), in an empty box of its size meanwhile.
export { B1, S1, SetOfCars, SvgDocument, T1, V1, preloadDrawings } from './lazy';
export type { SvgDocumentProps } from './lazy';
