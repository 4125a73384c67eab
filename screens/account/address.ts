// The region table the address form offers. It lives in services/ because the reference
// backend takes only its names for an address.
export { REGIONS as address, type DistrictEntry, type RegionEntry } from '../../services/regions';
