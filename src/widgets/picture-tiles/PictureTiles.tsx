import { SpinLoading } from 'antd-mobile';
import { CameraOutline, CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useTexts } from '../../l10n/texts';
import { NetImage } from '../NetImage';
import { pictureTileTexts } from './texts';
import './PictureTiles.css';

export interface PictureTilesProps {
  /** Addresses of the pictures already uploaded, in order. */
  pictures: readonly string[];
  /** Uploads still running; each shows a spinner tile and takes a place. */
  uploading: number;
  /** The add tile goes once pictures and running uploads reach it. */
  limit: number;
  /** Edge of a square tile in CSS pixels. */
  size: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** Square picture thumbnails with a remove badge each, spinners for running uploads and an add tile. */
export function PictureTiles({ pictures, uploading, limit, size, onAdd, onRemove }: PictureTilesProps) {
  const t = useTexts(pictureTileTexts);
  const style = { '--k-tile-size': `${size}px` } as CSSProperties;
  return (
    <ul className="k-picture-tiles" style={style}>
      {pictures.map((url, index) => (
        <li key={`${index}-${url}`} className="k-picture-tiles__tile">
          <NetImage src={url} alt={t.picture(index + 1)} width={size} height={size} radius={6} />
          <button
            type="button"
            className="k-picture-tiles__remove"
            aria-label={`${t.remove} ${index + 1}`}
            onClick={() => onRemove(index)}
          >
            <span className="k-picture-tiles__badge">
              <CloseOutline />
            </span>
          </button>
        </li>
      ))}
      {Array.from({ length: uploading }, (_, index) => (
        <li key={`up-${index}`} className="k-picture-tiles__tile k-picture-tiles__tile--busy">
          <SpinLoading color="primary" style={{ '--size': '24px' }} aria-label={t.uploading} />
        </li>
      ))}
      {pictures.length + uploading < limit && (
        <li className="k-picture-tiles__tile">
          <button type="button" className="k-picture-tiles__add" aria-label={t.add} onClick={onAdd}>
            <CameraOutline />
          </button>
        </li>
      )}
    </ul>
  );
}
