import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import type { Indicator } from '../kit/api';
import type { ExtendField } from '@/common/types/orders';
import { onShow } from '@/platform/page';
import { orderFieldModel, type OrderFieldModel } from './fieldModel';
import type { OrderForm } from './fieldGroups';
import { requestOrderConfig } from './orderFilters';

/** Said by a save that needs the configuration before it has come. */
export const LOADING_TEXT = '加载中';

export interface OrderConfigOptions {
  form: OrderForm;
  saleLine: () => string;
  /** Edit and room change: the order's own `extend`, whose values are put back. */
  orderExtend?: () => readonly ExtendField[] | undefined;
  indicator?: Indicator;
  /** Runs once the model has come: the form's starting values that depend on it. */
  onLoaded?: (model: OrderFieldModel) => void;
}

export interface OrderConfig {
  model: ShallowRef<OrderFieldModel | null>;
  /** The configuration is in: 完成 may save. */
  ready: ComputedRef<boolean>;
  /** Asks for the configuration unless it is in or on its way. */
  load(): Promise<void>;
}

/**
 * An order form's configuration: asked on `load`, and asked again whenever the page is shown or a save
 * meets `LOADING_TEXT` while it has not come, so that a failed first request never leaves the form
 * unsaveable.
 */
export function useOrderConfig(options: OrderConfigOptions): OrderConfig {
  const model = shallowRef<OrderFieldModel | null>(null);
  let started = false;
  let asking = false;

  async function load(): Promise<void> {
    started = true;
    if (asking || model.value) return;
    asking = true;
    const reply = await requestOrderConfig(options.indicator);
    asking = false;
    if (!reply) return;
    model.value = orderFieldModel(reply, {
      form: options.form,
      saleLine: options.saleLine(),
      orderExtend: options.orderExtend?.(),
    });
    options.onLoaded?.(model.value);
  }

  onShow(() => {
    if (started) void load();
  });

  return { model, ready: computed(() => model.value !== null), load };
}
