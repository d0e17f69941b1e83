import { lazy, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Button, Input, SpinLoading, Switch } from 'antd-mobile';
import { EnvironmentOutline, PhonebookOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import { useNavigation } from '../../core/navigation';
import { useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { MapPickerResult } from '../../models/map-picker-result';
import { asRecord, toDouble, toInt, toText } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import type { ApiResponse } from '../../services/api-response';
import { UserService } from '../../services/user-service';
import { PageLayout } from '../../widgets/PageLayout';
import { showToast } from '../../widgets/toast';
import { addressForm } from './address-form';
import { HouseIcon } from './address-icons';
import './AddressEditPage.css';

// The map and its libraries load only when the member opens the picker.
const MapPickerPage = lazy(() => import('./MapPickerPage'));

const PHONE_DIGITS = 10;

export interface AddressEditPageProps {
  /** The address to change; absent for a new one. */
  id?: number;
}

/** Creates or changes one delivery address. */
export default function AddressEditPage({ id }: AddressEditPageProps) {
  const { s } = useL10n();
  const nav = useNavigation();
  const isMounted = useIsShown();
  const api = useApi();
  const users = useMemo(() => new UserService(api), [api]);
  const [realName, setRealName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [dizhi, setDizhi] = useState('');
  // 0 and 0: no place chosen yet.
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [isDefault, setIsDefault] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const fill = (reply: ApiResponse) => {
    if (!isMounted()) return;
    const json = reply.ok ? asRecord(reply.data) : undefined;
    if (!json) return;
    setRealName(toText(json.real_name) ?? '');
    setPhone(toText(json.phone) ?? '');
    setDetail(toText(json.detail) ?? '');
    setDizhi(toText(json.dizhi) ?? '');
    setLatitude(toDouble(json.latitude));
    setLongitude(toDouble(json.longitude));
    setIsDefault(toInt(json.is_default) === 1);
  };

  // Once per screen: a later run would overwrite what the member has typed or picked since.
  const onOpen = useEffectEvent(() => {
    if (id !== undefined) void users.getAddress(id).then(fill);
  });
  useEffect(() => onOpen(), []);

  const choosePlace = async () => {
    const result = await nav.pushScreen<MapPickerResult>(
      <MapPickerPage
        latitude={latitude !== 0 ? latitude : undefined}
        longitude={longitude !== 0 ? longitude : undefined}
      />,
      'map-picker',
    );
    if (!isMounted() || !(result instanceof MapPickerResult)) return;
    setDizhi(result.address);
    setLatitude(result.latitude);
    setLongitude(result.longitude);
  };

  const save = async () => {
    if (savingNow.current) return;
    const name = realName.trim();
    const number = phone.trim();
    const unit = detail.trim();
    if (name === '') return showToast(s.receiverNameHint);
    if (number === '') return showToast(s.enterPhone);
    if (dizhi === '' && unit === '') return showToast(s.selectAddressOrDetail);
    savingNow.current = true;
    setSaving(true);
    const reply = await users.editAddress(
      addressForm({ id, realName: name, phone: number, detail: unit, dizhi, latitude, longitude, isDefault }),
    );
    savingNow.current = false;
    if (!isMounted()) return;
    setSaving(false);
    if (reply.ok) {
      showToast(s.saveSuccess);
      nav.pop();
    } else {
      showToast(reply.msg || s.saveFailed);
    }
  };

  return (
    <PageLayout title={id !== undefined ? s.editAddress : s.newAddress}>
      <div className="k-address-edit">
        <div className="k-address-edit__row">
          <UserOutline className="k-address-edit__icon" />
          <Input
            className="k-address-edit__input"
            placeholder={s.receiverName}
            value={realName}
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
            onChange={(value) => setPhone(value.replace(/\D/g, '').slice(0, PHONE_DIGITS))}
          />
        </div>
        <div
          className="k-address-edit__row k-address-edit__place"
          role="button"
          onClick={() => void choosePlace()}
        >
          <EnvironmentOutline className="k-address-edit__icon" />
          <span
            className={
              dizhi
                ? 'k-address-edit__place-text'
                : 'k-address-edit__place-text k-address-edit__place-text--empty'
            }
          >
            {dizhi || s.selectCommunity}
          </span>
          <RightOutline className="k-address-edit__chevron" />
        </div>
        <div className="k-address-edit__row">
          <HouseIcon className="k-address-edit__icon" />
          <Input
            className="k-address-edit__input"
            placeholder={s.unitRoomHint}
            value={detail}
            onChange={setDetail}
          />
        </div>
        <div className="k-address-edit__row k-address-edit__switch">
          <span>{s.setDefault}</span>
          <Switch checked={isDefault} onChange={setIsDefault} aria-label={s.setDefault} />
        </div>
      </div>
      <div className="k-address-edit__actions">
        <Button
          className="k-button-filled k-address-edit__save"
          disabled={saving}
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
    </PageLayout>
  );
}
