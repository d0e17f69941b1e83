import { ImageViewer } from 'antd-mobile';
import './PhotoViewer.css';

interface Props {
  photos: readonly string[];
  /** The photo that opens first. */
  index: number;
  onClose: () => void;
}

/** The product's photos full screen: pinch to zoom, swipe between them, a tap (or back) closes. */
export default function PhotoViewer({ photos, index, onClose }: Props) {
  return (
    <ImageViewer.Multi
      images={[...photos]}
      visible
      defaultIndex={index}
      onClose={onClose}
      // The back gesture closes the top pop-up through its mask.
      mask={{ onClick: onClose }}
      classNames={{ mask: 'k-photo-viewer', body: 'k-photo-viewer__body' }}
    />
  );
}
