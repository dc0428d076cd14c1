import { useCallback, useEffect, useRef } from 'react';

/** True while the component is on screen; answers and closed pages after that change nothing. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
