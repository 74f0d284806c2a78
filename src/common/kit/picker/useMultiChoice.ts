import { computed, reactive, ref, type Ref } from 'vue';

/**
 * Several rows of a loaded list, or "全部". Choosing every row turns into "全部" only once the list is
 * complete: with pages still on the server, "every loaded row" is not everyone.
 */
export function useMultiChoice<T extends object>(rows: Ref<T[]>, complete: Readonly<Ref<boolean>>) {
  const chosen = reactive(new Set<T>()) as Set<T>;
  const allMarked = ref(false);
  const isChosen = (row: T) => chosen.has(row);
  const count = computed(() => (allMarked.value ? rows.value.length : rows.value.filter(isChosen).length));

  function chooseAll(): void {
    chosen.clear();
    allMarked.value = true;
  }

  function toggle(row: T): void {
    if (chosen.delete(row)) return;
    chosen.add(row);
    if (complete.value && rows.value.every(isChosen)) chooseAll();
    else allMarked.value = false;
  }

  const chosenRows = () => rows.value.filter(isChosen);

  return { allMarked, count, isChosen, chooseAll, toggle, chosenRows };
}
