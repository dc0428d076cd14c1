/**
 * Image picking from the camera or the gallery through the browser's file input. The browser's
 * own picker asks the user, so there is no separate permission to request.
 */

export interface PickedImage {
  file: Blob;
  /** The picked file's path as the platform gives it; a browser gives only the name. */
  path: string;
}

/** The camera and media-library permissions; the browser's picker needs none. */
export async function requestImagePermissions(): Promise<boolean> {
  return true;
}

function chooseFile(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Re-encodes the picture as JPEG at `quality` (0 to 100). The original is kept when the browser
 * cannot decode it or when the result would not be smaller.
 */
async function compress(file: File, quality: number): Promise<{ blob: Blob; name: string }> {
  if (quality >= 100 || typeof createImageBitmap !== 'function') return { blob: file, name: file.name };
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (blob === null || blob.size >= file.size) return { blob: file, name: file.name };
    const base = file.name.replace(/\.[^./]*$/, '');
    return { blob, name: `${base === '' ? 'image' : base}.jpg` };
  } catch {
    return { blob: file, name: file.name };
  }
}

/** Asks the user for one picture; null when the picker is cancelled. */
export async function pickImage(source: 'camera' | 'gallery', quality: number): Promise<PickedImage | null> {
  const file = await chooseFile(source);
  if (file === null) return null;
  const { blob, name } = await compress(file, quality);
  return { file: blob, path: name };
}
