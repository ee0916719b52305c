/**
 * The time the pages count from (how long until a pickup, whether a no-show may be declared),
 * ticking while they are shown. Tests give a clock of their own.
 */
import { createContext, use, useEffect, useState, type ReactNode } from 'react';

export type Clock = () => Date;

const ClockContext = createContext<Clock>(() => new Date());

export function ClockProvider({ clock, children }: { clock: Clock; children: ReactNode }) {
  return <ClockContext value={clock}>{children}</ClockContext>;
}

/** The time now, drawn again every `everyMs`. */
export function useNow(everyMs = 30_000): Date {
  const clock = use(ClockContext);
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), everyMs);
    return () => clearInterval(timer);
  }, [clock, everyMs]);
  return now;
}
