import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode, Ref } from 'react';
import { useNavigation } from '../core/navigation';
import { useTexts } from '../l10n/texts';
import { widgetTexts } from './texts';
import './PageLayout.css';

interface Props {
  title: ReactNode;
  /** Replaces the back arrow's default (pop). */
  onBack?: () => void;
  /** No back arrow (tab screens). */
  noBack?: boolean;
  /** Drawn instead of the back arrow (a close cross, say), with its own spoken name. */
  backIcon?: ReactNode;
  backLabel?: string;
  right?: ReactNode;
  footer?: ReactNode;
  bodyRef?: Ref<HTMLElement>;
  children?: ReactNode;
}

/** A full screen: white top bar with a centred title, a scrolling body and an optional bottom bar. */
export function PageLayout({
  title,
  onBack,
  noBack,
  backIcon,
  backLabel,
  right,
  footer,
  bodyRef,
  children,
}: Props) {
  const nav = useNavigation();
  const t = useTexts(widgetTexts);
  return (
    <div className="k-page">
      {/* Our own bar: antd-mobile's NavBar names one element and listens on a smaller one inside it. */}
      <header className="k-page-bar">
        <div className="k-page-bar-side">
          {!noBack && (
            <button
              type="button"
              className="k-page-back"
              aria-label={backLabel ?? t.back}
              onClick={onBack ?? (() => nav.pop())}
            >
              {backIcon ?? <LeftOutline />}
            </button>
          )}
        </div>
        <h1 className="k-page-title">{title}</h1>
        <div className="k-page-bar-side k-page-bar-right">{right}</div>
      </header>
      {/* Focusable, so that the scrolling body can be scrolled without a pointer too. */}
      <main className="k-page-body" ref={bodyRef} tabIndex={0}>
        {children}
      </main>
      {footer && <div className="k-page-footer">{footer}</div>}
    </div>
  );
}
