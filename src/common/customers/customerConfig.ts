import { looseEqual } from '../kit/looseEqual';
import type { LocationAnswer } from '../app/registry';
import type { ConfigField, ConfigOption, LocationAddress } from '../types/customerDetail';
import type { AddressParts } from '../app/mapServices';

// The custom customer fields: what a chosen option is, what a row shows of a field, and the form
// `config` in which chosen options travel back to the server.

const FIELD_TYPES = { single: 1, multiple: 2, location: 3 } as const;

export const isType = (field: ConfigField, type: keyof typeof FIELD_TYPES) =>
  looseEqual(field.type, FIELD_TYPES[type]);

export const isChosen = (option: ConfigOption) => looseEqual(option.is_selected, 1);

export const hasRemarks = (field: ConfigField) =>
  Boolean(field.is_remarks) && !looseEqual(field.is_remarks, 0);

/** What a row shows of each chosen option: its name, and ":" and its remark when there is one. */
export function detailTexts(field: ConfigField): string[] {
  return field.options
    .filter(isChosen)
    .map((option) => (option.remarks ? `${option.option_name}:${option.remarks}` : option.option_name));
}

/** The address of a location field: kept on its first option. */
export function locationOf(field: ConfigField): LocationAddress | undefined {
  const address = field.options[0]?.address;
  return address ? address : undefined;
}

/** The address text followed by the place name, as both rows show a location. */
export const locationText = (field: ConfigField) => {
  const address = locationOf(field);
  return address ? `${address.address ?? ''}${address.name ?? ''}` : '';
};

/** The query keys that open the map picker at the field's point; each empty when it has none. */
export function pointQuery(field: ConfigField): { latitude: number | ''; longitude: number | '' } {
  const address = locationOf(field);
  return { latitude: address?.latitude ?? '', longitude: address?.longitude ?? '' };
}

export interface ConfigEntry {
  id: ConfigOption['id'];
  remarks?: string;
  address?: LocationAddress | '';
}

/** One entry per chosen option, fields in list order and options in option order. */
function configEntries(fields: ConfigField[]): ConfigEntry[] {
  return fields.flatMap((field) =>
    field.options.filter(isChosen).map((option) => {
      const entry: ConfigEntry = { id: option.id, remarks: option.remarks };
      if (isType(field, 'location')) entry.address = option.address;
      return entry;
    }),
  );
}

/** The form field `config`: JSON leaves out the keys whose value is absent. */
export const configForm = (fields: ConfigField[]): string => JSON.stringify(configEntries(fields));

const partText = (value: AddressParts[keyof AddressParts]) => (typeof value === 'string' ? value : '');

/** The address a picked place becomes, with the administrative parts when the geocoding gave them. */
export function locationAddress(answer: LocationAnswer, parts?: AddressParts): LocationAddress {
  const address: LocationAddress = {
    address: answer.address,
    latitude: answer.point.latitude,
    longitude: answer.point.longitude,
    name: answer.name ?? '',
  };
  if (!parts) return address;
  return {
    ...address,
    province: partText(parts.province),
    city: partText(parts.city),
    district: partText(parts.district),
  };
}
