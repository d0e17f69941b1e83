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
  children,
}: {
  load: ScreenLoad<T>;
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}) {
  if (load.data !== undefined) return <>{children(load.data)}</>;
  if (load.error && !load.loading) return <FailureView onRetry={() => void load.reload()} />;
  return <>{placeholder}</>;
}
