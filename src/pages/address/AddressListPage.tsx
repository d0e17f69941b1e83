import { Button, List, SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { Address } from '../../models/address';
import { toDouble } from '../../models/readers';
import { useService } from '../../providers/api-provider';
import type { ApiResponse } from '../../services/api-response';
import { UserService } from '../../services/user-service';
import { confirmDialog } from '../../widgets/dialog';
import { EmptyState } from '../../widgets/EmptyState';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { addressForm } from './address-form';
import { NoLocationIcon } from './address-icons';
import { readAddressList } from './address-replies';
import { AddressCard } from './AddressCard';
import { addressTexts } from './texts';
import './AddressListPage.css';

export interface AddressListPageProps {
  /** Choosing mode: a tapped card closes the screen with its `Address`. */
  selectable: boolean;
}

/** The member's delivery addresses: managed here, or chosen for an order. */
export default function AddressListPage({ selectable }: AddressListPageProps) {
  const { s } = useL10n();
  const t = useTexts(addressTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const users = useService(UserService);
  const { run } = useExclusive();
  const list = useScreenLoad(async () => {
    const reply = await users.getAddressList();
    const addresses = reply.succeeded ? readAddressList(reply.data) : undefined;
    if (!addresses) throw new LoadFailure(reply.msg);
    return addresses;
  }, [users]);
  const loadData = () => list.reload();

  /**
   * A change whose answer was lost may have been made: the book read back says, and the list is
   * drawn again either way. The member hears only of a change the book does not show.
   */
  const settle = async (reply: ApiResponse, fallback: string, made: (book: Address[]) => boolean) => {
    if (reply.answerLost) {
      const again = await users.getAddressList();
      const book = again.succeeded ? readAddressList(again.data) : undefined;
      if (!isShown()) return;
      if (!book) showToast(reply.failureText(t.notConfirmed));
      else if (!made(book)) showToast(reply.failureText(fallback));
    } else if (!reply.succeeded) {
      showToast(reply.failureText(fallback));
    }
    await loadData();
  };

  const openEditor = async (id?: number) => {
    await nav.push(paths.addressEdit(id));
    if (isShown()) await loadData();
  };

  const deleteAddress = async (id: number) => {
    const yes = await confirmDialog({
      title: s.confirmDelete,
      content: s.confirmDeleteAddressMsg,
      cancelText: s.cancel,
      confirmText: s.confirm,
    });
    if (!yes || !isShown()) return;
    await run(async () => {
      const reply = await users.removeAddress(id);
      if (!isShown()) return;
      await settle(reply, t.deleteFailed, (book) => !book.some((a) => a.id === id));
    });
  };

  const setDefault = (address: Address & { id: number }) =>
    run(async () => {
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
      if (!isShown()) return;
      await settle(reply, s.saveFailed, (book) => book.some((a) => a.id === address.id && a.isDefault === 1));
    });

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

  const body = (addresses: readonly Address[]) =>
    addresses.length === 0 ? (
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
      <ScreenBody load={list} placeholder={<SkeletonLoader type="list" />}>
        {body}
      </ScreenBody>
    </PageLayout>
  );
}

function hasId(address: Address): address is Address & { id: number } {
  return address.id !== undefined;
}
