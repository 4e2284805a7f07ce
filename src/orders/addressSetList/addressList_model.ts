// The address management's requests: the list, the default and a deletion.
import { AddressRequests } from '../address';

export class addressList_model extends AddressRequests {}
