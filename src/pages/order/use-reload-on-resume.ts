import { useEffect, useRef } from 'react';
import { onAppResume } from '../../platform/app-resume';

/** Runs `reload` whenever the app comes back to the foreground while this screen is up. */
export function useReloadOnResume(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => onAppResume(() => latest.current()), []);
}
