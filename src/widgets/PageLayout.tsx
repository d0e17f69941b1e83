import { NavBar } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import { useNavigation } from '../app/navigation';
import { useL10n } from '../l10n/l10n';
import './PageLayout.css';

interface Props {
  title: ReactNode;
  /** Replaces the back arrow's default (pop). */
  onBack?: () => void;
  /** No back arrow (tab screens). */
  noBack?: boolean;
  /** Drawn instead of the back arrow (a close cross, say). */
  backIcon?: ReactNode;
  right?: ReactNode;
  footer?: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** A full screen: white top bar with a centred title, a scrolling body and an optional bottom bar. */
export function PageLayout({ title, onBack, noBack, backIcon, right, footer, bodyRef, children }: Props) {
  const nav = useNavigation();
  const l10n = useL10n();
  return (
    <div className="k-page">
      <div className="k-page-bar">
        {noBack ? (
          // The same bar without its back control: NavBar would leave an empty, nameless button there.
          <div className="adm-nav-bar">
            <div className="adm-nav-bar-left" />
            <div className="adm-nav-bar-title">{title}</div>
            <div className="adm-nav-bar-right">{right}</div>
          </div>
        ) : (
          <NavBar
            back={<span className="k-visually-hidden">{l10n.pick('返回', 'Back')}</span>}
            backIcon={backIcon ?? true}
            onBack={onBack ?? (() => nav.pop())}
            right={right}
          >
            {title}
          </NavBar>
        )}
      </div>
      <div className="k-page-body" ref={bodyRef}>
        {children}
      </div>
      {footer && <div className="k-page-footer">{footer}</div>}
    </div>
  );
}
