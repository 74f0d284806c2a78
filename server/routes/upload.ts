import { randomBytes } from 'node:crypto';
import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { ANY_ACCOUNT, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Reply } from '../lib/api.ts';
import { imageExtension } from '../lib/images.ts';
import { IMAGE_PREFIX, pictureUrl, type PictureStore } from '../lib/pictures.ts';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// Pictures go with follow-ups and reminders, which the restricted account does not save.
const UPLOAD = writing(ANY_ACCOUNT, 'project');

/** Why a multipart body could not be read, by the error's code; any other fault: a broken body. */
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: '图片不能超过10M',
  FST_FILES_LIMIT: '一次最多上传3个文件',
  FST_PARTS_LIMIT: '上传的内容过多',
  FST_FIELDS_LIMIT: '上传的内容过多',
};
const BROKEN_UPLOAD = '上传的内容不完整，请重试';

async function readImage(
  request: FastifyRequest,
): Promise<{ bytes: Buffer; ext: string } | { refusal: string }> {
  if (!request.isMultipart()) return { refusal: '请选择要上传的图片' };
  let bytes: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'img' && !bytes) bytes = await part.toBuffer();
      else if (part.type === 'file') await part.toBuffer();
    }
  } catch (error) {
    return { refusal: MULTIPART_REFUSALS[(error as { code?: string }).code ?? ''] ?? BROKEN_UPLOAD };
  }
  if (!bytes?.length) return { refusal: '请选择要上传的图片' };
  const ext = imageExtension(bytes);
  return ext ? { bytes, ext } : { refusal: '只能上传图片文件（jpg、png、gif、webp、bmp）' };
}

/** Uploads: the picture in field "img", kept under a generated name and served under `static/upload/images/`. */
export function registerUploads(api: Api, pictures: PictureStore): void {
  api.app.register(fastifyStatic, {
    root: pictures.dir,
    prefix: IMAGE_PREFIX,
    decorateReply: false,
    index: false,
  });
  const imageUrl = (request: FastifyRequest, name: string) =>
    pictureUrl({ request, settings: api.settings }, name);

  async function store(request: FastifyRequest, compress: boolean): Promise<Reply> {
    const image = await readImage(request);
    if ('refusal' in image) return fail(image.refusal);
    const base = `${Date.now()}${randomBytes(8).toString('hex')}`;
    const name = `${base}.${image.ext}`;
    await pictures.keep(name, image.bytes);
    const reply: Reply = { info: '上传成功', img_name: name, img_url: imageUrl(request, name) };
    if (compress) {
      // The stand-in "reduced copy" keeps the picture as it is, under its own name.
      const compressName = `${base}_compress.${image.ext}`;
      await pictures.keep(compressName, image.bytes);
      Object.assign(reply, { compress_name: compressName, compress_url: imageUrl(request, compressName) });
    }
    return ok(reply);
  }

  api.post('api/base/image_upload', ({ request }) => store(request, false), UPLOAD);
  api.post('api/base/image_upload_compress', ({ request }) => store(request, true), UPLOAD);
}
