import { ref, useTemplateRef } from 'vue';
import { appRecord, raiseFlag } from '@/common/app/registry';
import { api, isOk, type Reply } from '@/common/kit/api';
import { useFormSave } from '@/common/kit/formSave';
import { onLoad } from '@/platform/page';

/** What a material form's frame offers its page: the box that tells a check's message. */
interface MaterialFrame {
  tell: (text: string) => void;
}

/**
 * A material form: opened with the material's `id` to edit it, or none to add one. Its 完成 tells the
 * first problem through the frame (the template's `ref="frame"`), else saves once; the list hears when
 * the save lands.
 */
export function useMaterialForm(options: {
  path: string;
  body: () => Record<string, unknown>;
  problem: () => string;
  /** On opening, with the material's id ('' for a new one). */
  open: (id: string) => void;
}) {
  const frame = useTemplateRef<MaterialFrame>('frame');
  const imageRoot = ref('');
  const editing = ref(false);
  const save = useFormSave({
    path: options.path,
    body: options.body,
    backAfterMs: 0,
    indicator: 'none',
    onSaved: () => raiseFlag('material_refresh'),
  });

  function complete(): void {
    const problem = options.problem();
    if (problem) frame.value?.tell(problem);
    else save();
  }

  onLoad((query) => {
    imageRoot.value = appRecord('common_img_url');
    editing.value = Boolean(query.id);
    options.open(String(query.id ?? ''));
  });

  return { imageRoot, editing, complete };
}

/** A material's stored record; null when refused or lost (the request or the banner told it). */
export async function materialInfo<R extends Reply>(
  path: string,
  body: Record<string, unknown>,
): Promise<R | null> {
  try {
    const reply = await api.post<R>(path, body, { indicator: 'none' });
    return isOk(reply) ? reply : null;
  } catch {
    return null;
  }
}
