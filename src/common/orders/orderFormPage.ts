import { computed, ref } from 'vue';
import { EVENTS } from '@/common/app/registry';
import { useConfirm } from '../kit/confirm';
import { useAnswerListener } from '../kit/useAppEvent';
import { looseEqual } from '../kit/looseEqual';
import { formatDate, formatNumber } from '../kit/utils';
import type { PickedRoom } from '@/common/types/pickers';
import { fieldMarks } from './fieldModel';
import type { FixedHolder } from './fixedFields';
import { HOUSE_PICKER, openFormPage } from './formPages';
import { provideFormRows } from './formRows';
import { LINE_WORDS } from './orderActions';
import { useOrderConfig, type OrderConfigOptions } from './orderConfig';

/**
 * What the three order forms share on their page: the opening minute the time wheels start at, the
 * sale line, the configuration with the rows' marks, and the room picker with its duplicate box.
 * Called in setup; `share` hands the form to its rows.
 */
export function useOrderFormPage(options: Omit<OrderConfigOptions, 'saleLine'> & { saleLine: string }) {
  const remind_time = formatDate().slice(0, 16);
  const sale_line = ref(options.saleLine);
  const config = useOrderConfig({ ...options, saleLine: () => sale_line.value });
  const marks = fieldMarks(
    () => config.model.value,
    options.form,
    () => sale_line.value,
  );
  const { confirm } = useConfirm();
  const houseAnswer = useAnswerListener(EVENTS.select_house, { once: true });

  /** Opens the room picker; `take` gets the room picked. */
  function pickHouse(query: Record<string, unknown>, take: (room: PickedRoom) => void): void {
    houseAnswer.listen(take);
    openFormPage(HOUSE_PICKER, query);
  }

  return {
    share: (values: FixedHolder) =>
      provideFormRows({ saleLine: sale_line, values, marks, model: config.model, remindTime: remind_time }),
    remind_time,
    sale_line,
    isLine: (line: number) => looseEqual(sale_line.value, line),
    /** The line's word of the title and the order time row. */
    sale_line_name: computed(() => LINE_WORDS[Number(sale_line.value)] ?? ''),
    config,
    model: config.model,
    marks,
    confirm,
    pickHouse,
    /** Tells that the room picked is in the list already. */
    repeated: () =>
      void confirm({ look: 'certain', content: '房源重复', cancelText: '取消', confirmText: '确定' }),
    phone: (text: unknown) => (text ? formatNumber(String(text)) : ''),
  };
}
