/*
 * Reads and changes the user's addresses: creating one posts a whole AddressForm, while reading,
 * deleting or marking one as default takes just its id.
 */
import type { Address, AddressForm } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'

export class AddressApi extends serviceClass(() => ({
  getAddressCreate: post('address/create', record<AddressForm>()),
  getAddressAll: get('address/all').answers<Address[]>(),
  getAddressDelete: post('address/delete', 'id'),
  getAddressGet: get('address/get', 'id').answers<Address>(),
  getAddressSetDefault: post('address/set_default', 'id'),
})) {}
