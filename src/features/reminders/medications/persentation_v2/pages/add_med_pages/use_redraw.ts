/** A page's redraw, stable for its lifetime (the dose rows keep it and call it after a pick). */
import { useCallback, useState } from 'react';

export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((n) => n + 1), []);
}
