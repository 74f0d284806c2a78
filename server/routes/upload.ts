import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { fail, ok, type Api, type Reply } from '../lib/api.ts';
import { imageExtension } from '../lib/images.ts';
import { publicOrigin } from '../lib/origin.ts';

export const IMAGE_PREFIX = '/static/upload/images/';
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Pictures kept at once: past it the oldest goes, so that uploads cannot fill the disk. */
const MAX_KEPT = 300;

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
export function registerUploads(api: Api, uploadDir: string): void {
  api.app.register(fastifyStatic, {
    root: uploadDir,
    prefix: IMAGE_PREFIX,
    decorateReply: false,
    index: false,
  });
  const kept: string[] = [];
  const keep = async (name: string, bytes: Buffer) => {
    await writeFile(join(uploadDir, name), bytes, { flag: 'wx' });
    kept.push(name);
    while (kept.length > MAX_KEPT) await rm(join(uploadDir, kept.shift()!), { force: true });
  };
  const imageUrl = (request: FastifyRequest, name: string) =>
    `${publicOrigin(request.server, api.settings)}${IMAGE_PREFIX}${name}`;

  async function store(request: FastifyRequest, compress: boolean): Promise<Reply> {
    const image = await readImage(request);
    if ('refusal' in image) return fail(image.refusal);
    const base = `${Date.now()}${randomBytes(8).toString('hex')}`;
    const name = `${base}.${image.ext}`;
    await keep(name, image.bytes);
    const reply: Reply = { info: '上传成功', img_name: name, img_url: imageUrl(request, name) };
    if (compress) {
      // The stand-in "reduced copy" keeps the picture as it is, under its own name.
      const compressName = `${base}_compress.${image.ext}`;
      await keep(compressName, image.bytes);
      Object.assign(reply, { compress_name: compressName, compress_url: imageUrl(request, compressName) });
    }
    return ok(reply);
  }

  api.post('api/base/image_upload', ({ request }) => store(request, false));
  api.post('api/base/image_upload_compress', ({ request }) => store(request, true));
}
