import type { ReactNode } from 'react';
import type { ScreenLoad } from '../core/screen';
import { FailureView } from './FailureView';

/**
 * A loaded screen's body: the content for what is held, else the failure view when the load
 * failed, else the placeholder while it runs.
 */
export function ScreenBody<T>({
  load,
  placeholder,
  failureMessage,
  children,
}: {
  load: ScreenLoad<T>;
  placeholder: ReactNode;
  /** The failure view's line, where the screen names what failed to load. */
  failureMessage?: string;
  children: (data: T) => ReactNode;
}) {
  if (load.data !== undefined) return <>{children(load.data)}</>;
  if (load.error && !load.loading) {
    return <FailureView message={failureMessage} onRetry={() => void load.reload()} />;
  }
  return <>{placeholder}</>;
}
