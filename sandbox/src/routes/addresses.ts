import { nextId, type Address, type Member } from '../books/model';
import { seconds } from '../books/time';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { pageOf } from '../http/paging';
import { addressJson } from '../http/views';

const MAX_ADDRESSES = 50;

function mine(call: Call, member: Member): Address[] {
  return call.db.addresses
    .filter((a) => a.uid === member.uid)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id);
}

function ownAddress(call: Call, member: Member, id: number): Address {
  const address = call.db.addresses.find((a) => a.id === id && a.uid === member.uid);
  if (!address) throw new Refusal(call.say('地址不存在', 'Address not found'));
  return address;
}

function limited(call: Call, key: string, max: number): string {
  const value = (call.params.text(key) ?? '').trim();
  if (value.length > max) throw new Refusal(call.say(`${key} 过长`, `${key} is too long`));
  return value;
}

function coordinate(call: Call, key: string, bound: number): string {
  const text = call.params.text(key)?.trim() ?? '';
  if (text === '') return '0';
  const value = call.params.num(key);
  if (value === undefined || Math.abs(value) > bound)
    throw new Refusal(call.say(`${key} 无效`, `${key} is not valid`));
  return text;
}

/** The region parts come as address[province] fields of a form, or as an address object in JSON. */
function region(call: Call, part: 'province' | 'city' | 'district'): string {
  const value = call.params.text(`address[${part}]`) ?? call.params.object('address')?.[part];
  return typeof value === 'string' ? value.trim().slice(0, 50) : '';
}

/** Exactly one address is the default while the member has any. */
function settleDefault(call: Call, member: Member, address: Address, wanted: boolean): void {
  const all = mine(call, member);
  const others = all.filter((a) => a !== address);
  if (wanted || !others.some((a) => a.is_default === 1)) {
    const keep = wanted || others.length === 0 || address.is_default === 0 ? address : others[0];
    for (const a of all) a.is_default = a === keep ? 1 : 0;
  }
}

export function addressRoutes(api: Api): void {
  api.member('GET', '/app/user_api/user_address_list.html', (call, member) =>
    ok(pageOf(call, mine(call, member), 20).map(addressJson)),
  );

  api.member('GET', '/app/user_api/get_user_address.html', (call, member) =>
    ok(addressJson(ownAddress(call, member, call.requireInt('addressId')))),
  );

  api.member('GET', '/app/user_api/user_default_address.html', (call, member) => {
    const home = mine(call, member).find((a) => a.is_default === 1);
    // No default comes out as [], as the backend writes an empty map.
    return ok(home ? addressJson(home) : []);
  });

  api.member('POST', '/app/user_api/edit_user_address.html', (call, member) => {
    const realName = limited(call, 'real_name', 30);
    if (realName === '') throw new Refusal(call.say('请输入收货人姓名', 'Please enter the receiver name'));
    const phone = (call.params.text('phone') ?? '').trim();
    if (!/^\d{7,15}$/.test(phone))
      throw new Refusal(call.say('请输入正确的手机号', 'Please enter a valid phone number'));
    const detail = limited(call, 'detail', 100);
    const dizhi = limited(call, 'dizhi', 200);
    if (detail === '' && dizhi === '')
      throw new Refusal(
        call.say('请选择小区地址或输入详细地址', 'Please choose a place or enter the address'),
      );
    const fields = {
      real_name: realName,
      phone,
      province: region(call, 'province'),
      city: region(call, 'city'),
      district: region(call, 'district'),
      detail,
      dizhi,
      latitude: coordinate(call, 'latitude', 90),
      longitude: coordinate(call, 'longitude', 180),
    };
    const wantsDefault = call.params.int('is_default') === 1;
    const id = call.params.int('id');
    let address: Address;
    if (id !== undefined && id > 0) {
      address = ownAddress(call, member, id);
      Object.assign(address, fields);
    } else {
      if (mine(call, member).length >= MAX_ADDRESSES)
        throw new Refusal(call.say(`最多保存${MAX_ADDRESSES}个地址`, `At most ${MAX_ADDRESSES} addresses`));
      address = {
        id: nextId(call.db, 'address'),
        uid: member.uid,
        ...fields,
        is_default: 0,
        add_time: seconds(call.now),
      };
      call.db.addresses.push(address);
    }
    settleDefault(call, member, address, wantsDefault);
    return ok({ id: address.id }, call.say('保存成功', 'Address saved'));
  });

  api.member('POST', '/app/user_api/remove_user_address.html', (call, member) => {
    const address = ownAddress(call, member, call.requireInt('addressId'));
    call.db.addresses = call.db.addresses.filter((a) => a !== address);
    if (address.is_default === 1) {
      const next = mine(call, member)[0];
      if (next) next.is_default = 1;
    }
    return ok(null, call.say('删除成功', 'Address deleted'));
  });
}
