import { SpinLoading } from 'antd-mobile';
import { CameraOutline, CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useTexts } from '../../l10n/texts';
import { NetImage } from '../NetImage';
import { pictureTileTexts } from './texts';
import type { PictureUploads } from './use-picture-uploads';
import './PictureTiles.css';

export interface PictureTilesProps {
  /** The form's pictures, its running uploads (a spinner tile each) and its limit (the add tile goes). */
  uploads: PictureUploads;
  /** Edge of a square tile in CSS pixels. */
  size: number;
}

/** Square picture thumbnails with a remove badge each, spinners for running uploads and an add tile. */
export function PictureTiles({ uploads, size }: PictureTilesProps) {
  const { pictures, uploading, limit } = uploads;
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
            onClick={() => uploads.remove(index)}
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
          <button
            type="button"
            className="k-picture-tiles__add"
            aria-label={t.add}
            onClick={() => void uploads.add()}
          >
            <CameraOutline />
          </button>
        </li>
      )}
    </ul>
  );
}
