import { EVENTS } from '@/common/app/registry';
import { useAnswerListener } from '@/common/kit/useAppEvent';
import type { ServerId } from '@/common/types/ids';
import type { DiscountScheme } from '@/common/types/pickers';
import type { OrderFixedDiscount } from './discounts';
import { DISCOUNT_PICKER, openFormPage, PLAN_PICKER } from './formPages';

/** The pledge number a form holds with its plan's name. */
export interface PlanFields {
  number: string;
  number_id: ServerId | '';
  plan_name: string;
}

/** Opens the pledge-number picker; the number chosen goes into `form`. Called in setup. */
export function usePlanPick(form: PlanFields): () => void {
  const answer = useAnswerListener(EVENTS.selectnumber, { once: true });
  return () => {
    answer.listen((picked) => {
      form.number = String(picked.number ?? '');
      form.number_id = picked.id ?? '';
      form.plan_name = picked.names ?? '';
    });
    openFormPage(PLAN_PICKER);
  };
}

/** Opens the discount-scheme picker; `take` gets the scheme chosen. Called in setup. */
export function useDiscountPick(take: (scheme: DiscountScheme) => void): () => void {
  const answer = useAnswerListener(EVENTS.selectdiscount, { once: true });
  return () => {
    answer.listen(take);
    openFormPage(DISCOUNT_PICKER);
  };
}

/** A picked scheme as an order's own fixed discount, its value still to be typed. */
export const orderFixedOf = (scheme: DiscountScheme): OrderFixedDiscount => ({
  id: scheme.id,
  name: scheme.name ?? '',
  type: scheme.type ?? '',
  discount: '',
});
