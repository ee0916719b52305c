import { useEffect, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { log } from '../../services/log';

type Drawings = typeof import('./drawings');

let drawings: Drawings | undefined;
let loading: Promise<Drawings> | undefined;

/** Starts loading the drawing code (once; a failed load is tried again next time). */
export function preloadDrawings(): Promise<Drawings> {
  loading ??= import('./drawings').then(
    (module) => {
      drawings = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The drawing code: there at once when it was loaded before, otherwise after it arrives. */
function useDrawings(): Drawings | undefined {
  const [loaded, setLoaded] = useState(drawings);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    preloadDrawings().then(
      (module) => {
        if (current) setLoaded(module);
      },
      (error: unknown) => log.warn('Error while loading a picture:', error),
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded;
}

/** The box a picture takes while its code loads, so that nothing moves when it appears. */
function Placeholder({ width, height }: { width?: DimensionValue; height?: DimensionValue }) {
  return <View style={{ width, height }} />;
}

/** The step images: 343 × 80, the current step of four highlighted, named by that step. */
const STEP_SIZE = { width: 343, height: 80 };

export function BookingStepImage(props: SvgProps) {
  const d = useDrawings();
  return d ? (
    <d.BookingStepImage role="img" aria-label="Step 1 of 4: your journey" {...props} />
  ) : (
    <Placeholder {...STEP_SIZE} />
  );
}

export function VehicleStepImage(props: SvgProps) {
  const d = useDrawings();
  return d ? (
    <d.VehicleStepImage role="img" aria-label="Step 2 of 4: your ride" {...props} />
  ) : (
    <Placeholder {...STEP_SIZE} />
  );
}

export function TravelDetailsStepImage(props: SvgProps) {
  const d = useDrawings();
  return d ? (
    <d.TravelDetailsStepImage role="img" aria-label="Step 3 of 4: travel details" {...props} />
  ) : (
    <Placeholder {...STEP_SIZE} />
  );
}

export function SummaryStepImage(props: SvgProps) {
  const d = useDrawings();
  return d ? (
    <d.SummaryStepImage role="img" aria-label="Step 4 of 4: payment" {...props} />
  ) : (
    <Placeholder {...STEP_SIZE} />
  );
}

/** Three cars, 135 × 115; a decoration, hidden from screen readers. */
export function SetOfCars(props: SvgProps) {
  const d = useDrawings();
  return d ? <d.SetOfCars aria-hidden {...props} /> : <Placeholder width={135} height={115} />;
}

export interface SvgDocumentProps {
  /** The SVG document as text. */
  xml: string;
  width: DimensionValue;
  height: DimensionValue;
}

/** An SVG document given as text, drawn at the given size; a decoration, hidden from screen readers. */
export function SvgDocument({ xml, width, height }: SvgDocumentProps) {
  const d = useDrawings();
  return d ? (
    <d.SvgXml
      xml={xml}
      width={width as SvgProps['width']}
      height={height as SvgProps['height']}
      aria-hidden
    />
  ) : (
    <Placeholder width={width} height={height} />
  );
}
