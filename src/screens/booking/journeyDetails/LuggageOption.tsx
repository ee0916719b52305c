import { CountStepper } from './CountStepper';

export interface LuggageOptionProps {
  /** The luggage kind, shown at the left and reported back as the key. */
  label: string;
  luggageCount: number;
  updateLuggageCount: (label: string, count: number) => void;
}

/** One luggage counter. */
export function LuggageOption({ label, luggageCount, updateLuggageCount }: LuggageOptionProps) {
  return <CountStepper label={label} count={luggageCount} onChange={updateLuggageCount} />;
}
