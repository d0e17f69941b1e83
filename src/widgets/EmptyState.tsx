import { Button, ErrorBlock } from 'antd-mobile';
import type { ReactElement } from 'react';
import './EmptyState.css';

export interface EmptyStateProps {
  /** An icon drawn at 80 px in light grey, e.g. an antd-mobile-icons component. */
  icon: ReactElement;
  message: string;
  /** Without a label there is no button. */
  buttonLabel?: string;
  onButtonTap?: () => void;
  className?: string;
}

/** What a list or screen shows when it has nothing to show. */
export function EmptyState({ icon, message, buttonLabel, onButtonTap, className }: EmptyStateProps) {
  return (
    <ErrorBlock
      className={className ? `k-empty-state ${className}` : 'k-empty-state'}
      image={icon}
      title={null}
      description={message}
    >
      {buttonLabel ? (
        <Button className="k-empty-state__button" color="primary" shape="rounded" onClick={onButtonTap}>
          {buttonLabel}
        </Button>
      ) : null}
    </ErrorBlock>
  );
}
