// The address editor's requests: add, change and delete one address.
import { AddressRequests } from '../address';

export class addressEdit_model extends AddressRequests {}
