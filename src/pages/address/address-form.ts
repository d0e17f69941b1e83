/** What the address editor saves; texts already trimmed. */
export interface AddressFormFields {
  /** Only when changing an existing address. */
  id?: number;
  realName: string;
  phone: string;
  province?: string;
  city?: string;
  district?: string;
  detail: string;
  dizhi: string;
  /** Decimal degrees; 0 when no place was chosen. */
  latitude: number;
  longitude: number;
  isDefault: boolean;
}

/** The multipart form that the backend's address save expects. */
export function addressForm(fields: AddressFormFields): FormData {
  const form = new FormData();
  if (fields.id !== undefined) form.append('id', String(fields.id));
  form.append('real_name', fields.realName);
  form.append('phone', fields.phone);
  form.append('address[province]', fields.province ?? '');
  form.append('address[city]', fields.city ?? '');
  form.append('address[district]', fields.district ?? '');
  form.append('detail', fields.detail);
  form.append('dizhi', fields.dizhi);
  form.append('latitude', sixDecimals(fields.latitude));
  form.append('longitude', sixDecimals(fields.longitude));
  form.append('is_default', fields.isDefault ? '1' : '0');
  return form;
}

function sixDecimals(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(6);
}
