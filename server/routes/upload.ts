import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { fail, ok, type Api, type Reply } from '../lib/api.ts';
import { imageExtension } from '../lib/images.ts';

export const IMAGE_PREFIX = '/static/upload/images/';
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

function imageUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.host}${IMAGE_PREFIX}${name}`;
}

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
  } catch {
    return { refusal: '图片不能超过10M' };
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
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  async function store(request: FastifyRequest, compress: boolean): Promise<Reply> {
    const image = await readImage(request);
    if ('refusal' in image) return fail(image.refusal);
    const base = `${Date.now()}${randomBytes(8).toString('hex')}`;
    const name = `${base}.${image.ext}`;
    await writeFile(join(uploadDir, name), image.bytes, { flag: 'wx' });
    const reply: Reply = { info: '上传成功', img_name: name, img_url: imageUrl(request, name) };
    if (compress) {
      // The stand-in "reduced copy" keeps the picture as it is, under its own name.
      const compressName = `${base}_compress.${image.ext}`;
      await writeFile(join(uploadDir, compressName), image.bytes, { flag: 'wx' });
      Object.assign(reply, { compress_name: compressName, compress_url: imageUrl(request, compressName) });
    }
    return ok(reply);
  }

  api.post('api/base/image_upload', ({ request }) => store(request, false));
  api.post('api/base/image_upload_compress', ({ request }) => store(request, true));
}
