/**
 * The package installer and what an update needs around it: a temporary directory, writing a
 * downloaded file, the media-library permission, and handing the file to the installer.
 *
 * A browser has none of these, so this layer keeps files in memory and hands a package to the
 * browser as a download of that file, which is how a phone's browser offers it for installation.
 * Tests drive the permission answer and read what was handed over.
 */

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

const TEMPORARY_DIRECTORY = '/tmp';

const files = new Map<string, Uint8Array>();
let permissionAnswer: PermissionAnswer = 'granted';
const handedOver: string[] = [];

/** The path of the temporary directory. */
export async function getTemporaryDirectory(): Promise<string> {
  return TEMPORARY_DIRECTORY;
}

/** Writes `bytes` to `path`, replacing what was there. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  files.set(path, bytes);
}

/** The bytes at `path`, or undefined when no file is there. */
export function readFileBytes(path: string): Uint8Array | undefined {
  return files.get(path);
}

/** Asks for the media-library permission. */
export async function requestMediaLibraryPermission(): Promise<PermissionAnswer> {
  return permissionAnswer;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'package';
}

/** Hands the package file at `path` to the installer; fails when there is no such file. */
export async function installPackage(path: string): Promise<void> {
  const bytes = files.get(path);
  if (bytes === undefined) throw new Error(`No package at ${path}`);
  handedOver.push(path);
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/vnd.android.package-archive' }),
  );
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(path);
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** Test control of this layer. */
export const installerStandIn = {
  setPermissionAnswer(answer: PermissionAnswer): void {
    permissionAnswer = answer;
  },
  /** The paths handed to the installer, oldest first. */
  handedOver(): readonly string[] {
    return handedOver;
  },
  reset(): void {
    files.clear();
    handedOver.length = 0;
    permissionAnswer = 'granted';
  },
};
