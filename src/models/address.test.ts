import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { RecordReadError } from './readers';

const place = { province: 'Metro Manila', city: 'Makati', district: 'Poblacion' };

describe('Address.fromJson', () => {
  it('reads an address, taking coordinates sent as numbers as their text', () => {
    const address = Address.fromJson({
      id: 12,
      real_name: 'Ana',
      phone: '09171234567',
      ...place,
      detail: 'Unit 5B',
      dizhi: 'Ayala Tower',
      latitude: 14.5547,
      longitude: '121.0244',
      is_default: 1,
    });
    expect({ ...address }).toEqual({
      id: 12,
      realName: 'Ana',
      phone: '09171234567',
      ...place,
      detail: 'Unit 5B',
      dizhi: 'Ayala Tower',
      latitude: '14.5547',
      longitude: '121.0244',
      isDefault: 1,
    });
  });

  it('gives defaults for an empty record, with no id', () => {
    expect({ ...Address.fromJson({}) }).toEqual({
      id: undefined,
      realName: '',
      phone: '',
      province: '',
      city: '',
      district: '',
      detail: '',
      dizhi: '',
      latitude: '',
      longitude: '',
      isDefault: 0,
    });
  });

  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['abc', undefined],
    [null, undefined],
  ])('reads id %j as %j', (id, expected) => {
    expect(Address.fromJson({ id }).id).toBe(expected);
  });

  it.each([['1'], [true], [1.5]])('fails to read an is_default of %j', (isDefault) => {
    expect(() => Address.fromJson({ is_default: isDefault })).toThrow(RecordReadError);
  });
});

describe('Address.fullAddress', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the map place and the unit',
      { ...place, dizhi: 'Ayala Tower', detail: 'Unit 5B' },
      'Ayala Tower Unit 5B',
    ],
    ['the map place alone', { ...place, dizhi: 'Ayala Tower' }, 'Ayala Tower'],
    [
      'the administrative parts and the unit',
      { ...place, detail: 'Unit 5B' },
      'Metro Manila Makati Poblacion Unit 5B',
    ],
    [
      'no leading space without a province',
      { city: 'Makati', district: 'Poblacion', detail: '5B' },
      'Makati Poblacion 5B',
    ],
    ['nothing at all', {}, ''],
  ])('shows %s', (_, json, expected) => {
    expect(Address.fromJson(json).fullAddress).toBe(expected);
  });
});

describe('Address.toJson', () => {
  const json = {
    real_name: 'Ana',
    phone: '0917',
    ...place,
    detail: '5B',
    dizhi: 'Ayala Tower',
    latitude: '14.5547',
    longitude: '121.0244',
    is_default: 0,
  };

  it('writes the members in order, the region as one object, the id first when present', () => {
    const written = Address.fromJson({ ...json, id: 12 }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'real_name',
      'phone',
      'address',
      'detail',
      'dizhi',
      'latitude',
      'longitude',
      'is_default',
    ]);
    expect(written).toEqual({
      id: 12,
      real_name: 'Ana',
      phone: '0917',
      address: place,
      detail: '5B',
      dizhi: 'Ayala Tower',
      latitude: '14.5547',
      longitude: '121.0244',
      is_default: 0,
    });
  });

  it('leaves the id out of a new address', () => {
    expect(Address.fromJson(json).toJson()).not.toHaveProperty('id');
  });
});
