import { useCallback, useEffect, useRef } from 'react';

/**
 * True while the component is on screen: a page checks it after every await, so an answer or a
 * timer that comes after the page has closed changes nothing.
 */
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
