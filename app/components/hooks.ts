import { useEffect, useRef } from 'react';

/** A ref that is true while the screen is shown: replies that come later are dropped. */
export function useAliveRef() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
