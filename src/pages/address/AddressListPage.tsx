import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Button, Dialog, List, SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { paths } from '../../core/routes';
import { useL10n } from '../../l10n/l10n';
import { Address } from '../../models/address';
import { readList, toDouble } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import type { ApiResponse } from '../../services/api-response';
import { UserService } from '../../services/user-service';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { AddressCard } from './AddressCard';
import { addressForm } from './address-form';
import { NoLocationIcon } from './address-icons';
import './AddressListPage.css';

export interface AddressListPageProps {
  /** Choosing mode: a tapped card closes the screen with its `Address`. */
  selectable: boolean;
}

/** The member's delivery addresses: managed here, or chosen for an order. */
export default function AddressListPage({ selectable }: AddressListPageProps) {
  const { s } = useL10n();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const api = useApi();
  const users = useMemo(() => new UserService(api), [api]);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);

  const showList = (reply: ApiResponse) => {
    if (!isMounted()) return;
    if (reply.ok && Array.isArray(reply.data)) setAddresses(readList(reply.data, Address.fromJson));
    setLoading(false);
  };

  const loadData = () => {
    setLoading(true);
    return users.getAddressList().then(showList);
  };

  const onOpen = useEffectEvent(() => void users.getAddressList().then(showList));
  useEffect(() => onOpen(), []);

  const openEditor = async (id?: number) => {
    await nav.push(paths.addressEdit(id));
    if (isMounted()) await loadData();
  };

  const deleteAddress = async (id: number) => {
    const yes = await Dialog.confirm({
      title: s.confirmDelete,
      content: s.confirmDeleteAddressMsg,
      cancelText: s.cancel,
      confirmText: s.confirm,
    });
    if (!yes || !isMounted()) return;
    await users.removeAddress(id);
    if (isMounted()) await loadData();
  };

  const setDefault = async (address: Address & { id: number }) => {
    const reply = await users.editAddress(
      addressForm({
        id: address.id,
        realName: address.realName,
        phone: address.phone,
        province: address.province,
        city: address.city,
        district: address.district,
        detail: address.detail,
        dizhi: address.dizhi,
        latitude: toDouble(address.latitude),
        longitude: toDouble(address.longitude),
        isDefault: true,
      }),
    );
    if (!isMounted()) return;
    if (!reply.ok) showToast(reply.msg || s.saveFailed);
    await loadData();
  };

  const swipeActions = (address: Address & { id: number }): NonNullable<SwipeActionProps['rightActions']> => [
    ...(address.isDefault === 1
      ? []
      : [{ key: 'default', text: s.setDefault, color: 'warning', onClick: () => void setDefault(address) }]),
    { key: 'delete', text: s.delete, color: 'danger', onClick: () => void deleteAddress(address.id) },
  ];

  const card = (address: Address) => {
    const pick = selectable ? () => nav.pop(address) : undefined;
    if (!hasId(address)) return <AddressCard address={address} onPick={pick} />;
    return (
      <SwipeAction rightActions={swipeActions(address)} closeOnAction>
        <AddressCard
          address={address}
          onPick={pick}
          onEdit={() => void openEditor(address.id)}
          onDelete={() => void deleteAddress(address.id)}
        />
      </SwipeAction>
    );
  };

  const body = loading ? (
    <SkeletonLoader type="list" />
  ) : addresses.length === 0 ? (
    <EmptyState icon={<NoLocationIcon />} message={s.noAddress} />
  ) : (
    <List className="k-address-list">
      {addresses.map((address, index) => (
        <List.Item key={address.id ?? `index-${index}`} className="k-address-list__item">
          {card(address)}
        </List.Item>
      ))}
    </List>
  );

  return (
    <PageLayout
      title={s.shippingAddress}
      footer={
        <div className="k-address-list__footer">
          <Button className="k-button-filled" onClick={() => void openEditor()}>
            {s.addAddress}
          </Button>
        </div>
      }
    >
      {body}
    </PageLayout>
  );
}

function hasId(address: Address): address is Address & { id: number } {
  return address.id !== undefined;
}
