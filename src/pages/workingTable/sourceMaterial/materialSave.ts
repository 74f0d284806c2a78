import { raiseFlag } from '@/common/app/registry';
import { useFormSave } from '@/common/kit/formSave';

/** A material form's 完成: the first problem told through `tell`, else one save; the list hears when it lands. */
export function useMaterialSave(options: {
  path: string;
  body: () => Record<string, unknown>;
  problem: () => string;
  tell: (problem: string) => void;
}): () => void {
  const save = useFormSave({
    path: options.path,
    body: options.body,
    backAfterMs: 0,
    indicator: 'none',
    onSaved: () => raiseFlag('material_refresh'),
  });
  return () => {
    const problem = options.problem();
    if (problem) options.tell(problem);
    else save();
  };
}
