import type { ReactNode } from 'react';
import type { ScreenLoad } from '../core/screen';
import { FailureView } from './FailureView';

/**
 * A load's answer that what the screen shows is not there (a product, an article): drawn as the
 * failure view with a retry, in the backend's words when it gave some.
 */
export class NotFound {
  constructor(readonly message = '') {}
}

/**
 * A loaded screen's body: the content for what is held, else the failure view when the load
 * failed, else the placeholder while it runs. Held content stays on screen through a reload and its
 * failure unless the screen says otherwise; a silent reload (pull to refresh) never sets the loading
 * flag, so it always keeps the content.
 */
export function ScreenBody<T>({
  load,
  placeholder,
  failureMessage,
  notFoundMessage,
  placeholderWhileLoading = false,
  failureReplacesContent = false,
  children,
}: {
  load: ScreenLoad<T>;
  placeholder: ReactNode;
  /** The failure view's line, where the screen names what failed to load. */
  failureMessage?: string;
  /** The failure view's line for a `NotFound` answer without the backend's words. */
  notFoundMessage?: string;
  /** A load that is not silent shows the placeholder in place of what is held. */
  placeholderWhileLoading?: boolean;
  /** A failed load shows the failure view in place of what is held. */
  failureReplacesContent?: boolean;
  children: (data: Exclude<T, NotFound>) => ReactNode;
}) {
  const failed = load.error && !load.loading;
  const retry = () => void load.reload();
  const { data } = load;
  // A not-found answer is a failure too: its retry shows the placeholder while it runs.
  if (data instanceof NotFound) {
    if (load.loading) return <>{placeholder}</>;
    return <FailureView message={data.message || notFoundMessage} onRetry={retry} />;
  }
  const hidden = (placeholderWhileLoading && load.loading) || (failureReplacesContent && failed);
  if (data !== undefined && !hidden) return <>{children(data as Exclude<T, NotFound>)}</>;
  if (failed) return <FailureView message={failureMessage} onRetry={retry} />;
  return <>{placeholder}</>;
}
