import { useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { toText, type JsonObject } from '../../models/readers';
import { AppGridIcon } from './home-icons';
import { translateMenuName } from './menu-names';
import './MenuGrid.css';

function MenuIcon({ src }: { src: string }) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === '' || failedSrc === src) return <AppGridIcon className="k-menu__icon k-menu__icon--fallback" />;
  return (
    <img
      className="k-menu__icon"
      src={src}
      alt=""
      width={44}
      height={44}
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
    />
  );
}

export interface MenuGridProps {
  menus: readonly JsonObject[];
  onTap: (item: JsonObject) => void;
}

/** The backend's shortcuts, four to a row. */
export function MenuGrid({ menus, onTap }: MenuGridProps) {
  const { isEnglish } = useL10n();
  return (
    <div className="k-menu">
      {menus.map((item, index) => (
        <button key={index} type="button" className="k-menu__item" onClick={() => onTap(item)}>
          <MenuIcon src={toText(item.pic) ?? ''} />
          <span className="k-menu__label">{translateMenuName(toText(item.name) ?? '', isEnglish)}</span>
        </button>
      ))}
    </div>
  );
}
