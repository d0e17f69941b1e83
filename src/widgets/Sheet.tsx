import { Popup, type PopupProps } from 'antd-mobile';
import { FocusHold } from './FocusHold';

type Props = Omit<PopupProps, 'onClose'> & {
  visible: boolean;
  /** A tap beside the sheet and Escape. */
  onClose: () => void;
  /** What the sheet is for, as a screen reader announces it. */
  label: string;
};

/** A bottom sheet that takes the keyboard while open: Tab stays inside, Escape closes it. */
export function Sheet({ visible, onClose, label, children, ...popup }: Props) {
  return (
    <Popup {...popup} visible={visible} onMaskClick={onClose}>
      <FocusHold active={visible} onEscape={onClose} label={label}>
        {children}
      </FocusHold>
    </Popup>
  );
}
