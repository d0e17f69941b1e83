import { Button, Input, SpinLoading } from 'antd-mobile';
import { EnvironmentOutline, PhonebookOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import { lazy, useRef, useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { Address } from '../../models/address';
import { MapPickerResult } from '../../models/map-picker-result';
import { useService } from '../../providers/api-provider';
import { UserService } from '../../services/user-service';
import { KeySwitch } from '../../widgets/KeySwitch';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { showToast } from '../../widgets/toast';
import { addressForm, type AddressFormFields } from './address-form';
import { HouseIcon } from './address-icons';
import { readAddressList, readStoredAddress, type StoredAddress } from './address-replies';
import { addressTexts } from './texts';
import './AddressEditPage.css';

// The map and its libraries load only when the member opens the picker.
const MapPickerPage = lazy(() => import('./MapPickerPage'));

const PHONE_DIGITS = 10;

const EMPTY: StoredAddress = {
  realName: '',
  phone: '',
  detail: '',
  dizhi: '',
  latitude: 0,
  longitude: 0,
  isDefault: false,
};

export interface AddressEditPageProps {
  /** The address to change; absent for a new one. */
  id?: number;
}

/** Creates or changes one delivery address. */
export default function AddressEditPage({ id }: AddressEditPageProps) {
  const { s } = useL10n();
  const users = useService(UserService);
  // Without the stored address the form would save blanks over it: any other answer fails the load.
  const stored = useScreenLoad(
    async () => {
      const reply = await users.getAddress(id ?? 0);
      const address = reply.succeeded ? readStoredAddress(reply.data) : undefined;
      if (!address) throw new LoadFailure(reply.msg);
      return address;
    },
    [users, id],
    { enabled: id !== undefined },
  );
  return (
    <PageLayout title={id !== undefined ? s.editAddress : s.newAddress}>
      <ScreenBody
        load={stored}
        // A new address starts empty; a stored one is read-only until it is in.
        placeholder={<AddressForm key="empty" id={id} initial={EMPTY} locked={id !== undefined} />}
      >
        {(address) => <AddressForm key="loaded" id={id} initial={address} locked={false} />}
      </ScreenBody>
    </PageLayout>
  );
}

/**
 * The same place and unit, receiver and phone, and the default when it was asked for (the backend
 * makes a member's only address the default by itself): what a save that may have gone through stored.
 */
function sameAddress(stored: Address, sent: AddressFormFields) {
  return (
    (sent.id === undefined || stored.id === sent.id) &&
    stored.realName === sent.realName &&
    stored.phone === sent.phone &&
    stored.detail === sent.detail &&
    stored.dizhi === sent.dizhi &&
    (!sent.isDefault || stored.isDefault === 1)
  );
}

function sameFields(a: AddressFormFields, b: AddressFormFields): boolean {
  return (Object.keys(b) as (keyof AddressFormFields)[]).every((key) => a[key] === b[key]);
}

function AddressForm({ id, initial, locked }: { id?: number; initial: StoredAddress; locked: boolean }) {
  const { s } = useL10n();
  const t = useTexts(addressTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const users = useService(UserService);
  const [realName, setRealName] = useState(initial.realName);
  const [phone, setPhone] = useState(initial.phone);
  const [detail, setDetail] = useState(initial.detail);
  const [dizhi, setDizhi] = useState(initial.dizhi);
  // 0 and 0: no place chosen yet.
  const [latitude, setLatitude] = useState(initial.latitude);
  const [longitude, setLongitude] = useState(initial.longitude);
  const [isDefault, setIsDefault] = useState(initial.isDefault);
  const { busy: saving, run } = useExclusive();

  const choosePlace = async () => {
    if (locked) return;
    const result = await nav.pushScreen<MapPickerResult>(
      <MapPickerPage
        latitude={latitude !== 0 ? latitude : undefined}
        longitude={longitude !== 0 ? longitude : undefined}
      />,
      'map-picker',
    );
    if (!isShown() || !(result instanceof MapPickerResult)) return;
    setDizhi(result.address);
    setLatitude(result.latitude);
    setLongitude(result.longitude);
  };

  /**
   * After a save that timed out or got no real answer the address may be stored already: the list
   * tells, before the member is offered a second save that would store it twice.
   */
  const savedAfterAll = async (fields: AddressFormFields): Promise<boolean> => {
    const reply = await users.getAddressList();
    const addresses = reply.succeeded ? readAddressList(reply.data) : undefined;
    return (addresses ?? []).some((address) => sameAddress(address, fields));
  };
  // A save left unconfirmed: the next tap checks the list before it sends the same address again.
  const unconfirmed = useRef<AddressFormFields>(undefined);
  const done = () => {
    showToast(s.saveSuccess);
    nav.pop();
  };

  const save = () =>
    run(async () => {
      if (locked) return;
      const name = realName.trim();
      const number = phone.trim();
      const unit = detail.trim();
      if (name === '') return showToast(s.receiverNameHint);
      if (number === '') return showToast(s.enterPhone);
      if (dizhi === '' && unit === '') return showToast(s.selectAddressOrDetail);
      const fields = {
        id,
        realName: name,
        phone: number,
        detail: unit,
        dizhi,
        latitude,
        longitude,
        isDefault,
      };
      const pending = unconfirmed.current;
      if (pending && sameFields(pending, fields) && (await savedAfterAll(fields))) {
        if (isShown()) done();
        return;
      }
      const reply = await users.editAddress(addressForm(fields));
      if (!isShown()) return;
      if (reply.succeeded) return done();
      if (!reply.answerLost) return showToast(reply.failureText(s.saveFailed));
      const saved = await savedAfterAll(fields);
      if (!isShown()) return;
      if (saved) return done();
      unconfirmed.current = fields;
      showToast(reply.failureText(t.saveNotConfirmed));
    });

  return (
    <>
      <div className="k-address-edit" aria-busy={locked}>
        <div className="k-address-edit__row">
          <UserOutline className="k-address-edit__icon" />
          <Input
            className="k-address-edit__input"
            placeholder={s.receiverName}
            value={realName}
            readOnly={locked}
            onChange={setRealName}
          />
        </div>
        <div className="k-address-edit__row">
          <PhonebookOutline className="k-address-edit__icon" />
          <span className="k-address-edit__prefix">+63 </span>
          <Input
            className="k-address-edit__input"
            type="tel"
            inputMode="numeric"
            placeholder={s.phoneHint}
            value={phone}
            readOnly={locked}
            onChange={(value) => setPhone(value.replace(/\D/g, '').slice(0, PHONE_DIGITS))}
          />
        </div>
        <button
          type="button"
          className="k-address-edit__row k-address-edit__place"
          disabled={locked}
          onClick={() => void choosePlace()}
        >
          <EnvironmentOutline className="k-address-edit__icon" />
          <span
            dir="auto"
            className={
              dizhi
                ? 'k-address-edit__place-text k-clamp-2'
                : 'k-address-edit__place-text k-address-edit__place-text--empty'
            }
          >
            {dizhi || s.selectCommunity}
          </span>
          <RightOutline className="k-address-edit__chevron" />
        </button>
        <div className="k-address-edit__row">
          <HouseIcon className="k-address-edit__icon" />
          <Input
            className="k-address-edit__input"
            placeholder={s.unitRoomHint}
            value={detail}
            readOnly={locked}
            onChange={setDetail}
          />
        </div>
        <div className="k-address-edit__row k-address-edit__switch">
          <span>{s.setDefault}</span>
          <KeySwitch
            checked={isDefault}
            disabled={locked}
            onChange={setIsDefault}
            aria-label={s.setDefault}
          />
        </div>
      </div>
      <div className="k-address-edit__actions">
        <Button
          className="k-button-filled k-address-edit__save"
          disabled={saving || locked}
          onClick={() => void save()}
        >
          {saving ? (
            <>
              <SpinLoading color="white" className="k-address-edit__ring" />
              <span className="k-visually-hidden">{s.saveAddress}</span>
            </>
          ) : (
            s.saveAddress
          )}
        </Button>
      </div>
    </>
  );
}
