// The address picker's requests: the list, the default, a deletion and the selection mark.
import { AddressRequests } from '../address';

export class addOrderlist_model extends AddressRequests {}
