import type { addressRoutes } from '../../core/routes/address';
import type { ScreenTable } from './screens';

export const addressScreens: ScreenTable<typeof addressRoutes> = {
  addressList: () => import('../../pages/address/AddressListPage'),
  addressEdit: () => import('../../pages/address/AddressEditPage'),
};
