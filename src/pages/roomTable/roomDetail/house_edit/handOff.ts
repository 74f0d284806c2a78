import { toRaw } from 'vue';
import type { RoomConfig, RoomItem, RoomRecord } from '@/common/housing/roomRecord';
import { slot } from '@/common/app/registry';

/** The editor's own copies of what the record page handed over: nothing reaches that page before a save. */
export function handOff() {
  const copy = <T>(value: T | undefined, empty: T): T => structuredClone(toRaw(value) ?? empty);
  return {
    room: copy<RoomRecord>(slot('room_info'), { id: '' }),
    config: copy<RoomConfig>(slot('room_config'), {}),
    item: copy<RoomItem>(slot('room_item'), { key: '', val: '', value: '' }),
  };
}
