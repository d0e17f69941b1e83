import { Tabs } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useL10n } from '../../../l10n/l10n';
import { useTexts } from '../../../l10n/texts';
import { onPressKeys } from '../../../widgets/press-keys';
import { Sheet } from '../../../widgets/Sheet';
import { orderTexts } from '../texts';
import { ASAP_SLOT, groupSlotsByDay, slotHours, type DeliverySlot } from './delivery-slots';

interface Props {
  visible: boolean;
  slots: readonly DeliverySlot[];
  selected: number;
  /** The page's creation time, from which the slots were built. */
  createdAt: Date;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** A half-screen sheet: one tab for "as soon as possible", one per day with its hours. */
export function DeliveryTimePicker({ visible, slots, selected, createdAt, onSelect, onClose }: Props) {
  const l10n = useL10n();
  const t = useTexts(orderTexts);
  const tabs = groupSlotsByDay(slots, createdAt, l10n.isEnglish);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      label={t.selectDeliveryTime}
      destroyOnClose
      bodyClassName="k-oc-sheet k-oc-sheet--half"
    >
      <div className="k-oc-sheet__title">{t.selectDeliveryTime}</div>
      <Tabs className="k-oc-slot-tabs" defaultActiveKey="0">
        {tabs.map((tab, tabIndex) => (
          <Tabs.Tab key={String(tabIndex)} title={tab.title}>
            <ul className="k-oc-options" role="listbox" aria-label={tab.title}>
              {tab.slotIndexes.map((index) => {
                const chosen = index === selected;
                return (
                  <li
                    key={index}
                    role="option"
                    aria-selected={chosen}
                    className={chosen ? 'k-oc-option k-oc-option--chosen' : 'k-oc-option'}
                    tabIndex={0}
                    onClick={() => onSelect(index)}
                    onKeyDown={onPressKeys(() => onSelect(index))}
                  >
                    <span>{slotHours(slots[index] ?? ASAP_SLOT, l10n.isEnglish)}</span>
                    {chosen && <CheckOutline aria-hidden />}
                  </li>
                );
              })}
            </ul>
          </Tabs.Tab>
        ))}
      </Tabs>
    </Sheet>
  );
}
