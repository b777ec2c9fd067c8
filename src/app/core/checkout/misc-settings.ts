import { Community, DeliverySlot, ServiceLocation, isRecord } from '../models';

export interface ReadMiscSettings {
  slots: DeliverySlot[];
  allSlots: DeliverySlot[];
  locations: ServiceLocation[];
  communities: Community[];
}

/** The entries of a list that carry the key field as a text; an absent list is empty. */
function entries<T>(list: unknown, key: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isRecord(entry) && typeof entry[key] === 'string') as T[];
}

/** The store's delivery settings; null when the reply is not a record at all. */
export function readMiscSettings(reply: unknown): ReadMiscSettings | null {
  if (!isRecord(reply)) return null;
  return {
    slots: entries<DeliverySlot>(reply['slots'], '_id'),
    allSlots: entries<DeliverySlot>(reply['allSlots'], '_id'),
    locations: entries<ServiceLocation>(reply['locations'], 'pincode'),
    communities: entries<Community>(reply['communities'], '_id'),
  };
}
