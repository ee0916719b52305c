import { useCallback, useState } from 'react';

export interface FocusFlags {
  isFocused: (id: string) => boolean;
  /** The focus and blur notifications of the field `id`. */
  handlersFor: (id: string) => { onFocus: () => void; onBlur: () => void };
}

/** One focus flag per field: set while the field has focus, all clear at first. */
export function useFocusFlags(): FocusFlags {
  const [flags, setFlags] = useState<Record<string, boolean>>({});

  const isFocused = useCallback((id: string) => flags[id] === true, [flags]);
  const handlersFor = useCallback(
    (id: string) => ({
      onFocus: () => setFlags((current) => ({ ...current, [id]: true })),
      onBlur: () => setFlags((current) => ({ ...current, [id]: false })),
    }),
    [],
  );

  return { isFocused, handlersFor };
}
