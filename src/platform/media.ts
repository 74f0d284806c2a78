import { registerLocalFile } from './http';

const MAX_EDGE = 1600;
const QUALITY = 0.8;

async function compress(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    return blob && blob.size < file.size ? blob : file;
  } catch {
    return file;
  }
}

/** The phone's picture choice; a cancelled choice never settles. */
function pickFiles(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      input.remove();
      if (files.length) resolve(files);
    });
    input.addEventListener('cancel', () => input.remove());
    document.body.appendChild(input);
    input.click();
  });
}

/** Resolves with local paths of up to `count` pictures; a cancelled choice never settles. */
export async function chooseImage(count = 9): Promise<string[]> {
  const files = await pickFiles(count);
  const blobs = await Promise.all(files.map(compress));
  return blobs.map(registerLocalFile);
}

/** The middle square of the picture, drawn `size` pixels wide; the picture as it is when it cannot be drawn. */
async function squareOf(file: File, size: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const edge = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const left = (bitmap.width - edge) / 2;
    const top = (bitmap.height - edge) / 2;
    canvas.getContext('2d')?.drawImage(bitmap, left, top, edge, edge, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    return blob ?? file;
  } catch {
    return file;
  }
}

/**
 * The square cropper: one picture chosen, cut to its middle square and exported `size` × `size`
 * pixels. Resolves with its local path; a cancelled choice never settles.
 */
export async function chooseSquareImage(size = 750): Promise<string> {
  const [file] = await pickFiles(1);
  return registerLocalFile(await squareOf(file, size));
}

/** The name a saved picture gets: the last part of its address. */
const fileNameOf = (address: string) => address.split(/[?#]/)[0].split('/').pop() || 'picture.png';

/**
 * Saves the picture at the address to the phone: in the browser, a download of it. Rejects when the
 * picture cannot be fetched.
 */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`saveImageToPhotosAlbum:fail ${response.status}`);
  const local = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = local;
  link.download = fileNameOf(filePath);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(local), 1000);
}
