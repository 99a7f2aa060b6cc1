import { BackEndResponseCodes } from 'Kavelo_Zendro_Common_Path/resultCodes.ts';

const MAX_ATTACHMENTS = 10;
/** Rounded thousands of bytes from which a file is refused. */
const MAX_FILE_KB = 10500;
// Letter case counts: "EXE" passes, as the back office expects.
const FORBIDDEN_EXTENSIONS: readonly string[] = ['msi', 'exe', 'com', 'dll'];

/** Thousands of bytes rounded to the nearest whole number, halves up. */
export function roundedKb(bytes: number): number {
  return Math.floor((bytes + 500) / 1000);
}

/** The part of a picked path after its last backslash, "---" when that is empty. */
export function simpleName(path: string): string {
  const name = path.slice(path.lastIndexOf('\\') + 1);
  return name === '' ? '---' : name;
}

/** The text after the last "."; the whole path when it holds none. */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export interface PickedFile {
  /** The picker's value, as "C:\fakepath\informe.pdf". */
  path: string;
  size: number;
}

/** The result code that refuses a picked file, or undefined when it may be uploaded. */
export function fileRefusalCode(picked: PickedFile, shownNames: readonly string[]): number | undefined {
  if (shownNames.length >= MAX_ATTACHMENTS) return BackEndResponseCodes.MaxFilesByOrder;
  if (picked.path === '' || FORBIDDEN_EXTENSIONS.includes(extensionOf(picked.path))) {
    return BackEndResponseCodes.ExtNotPermited;
  }
  if (shownNames.includes(simpleName(picked.path))) return BackEndResponseCodes.FileAlreadyExisit;
  if (roundedKb(picked.size) >= MAX_FILE_KB) return BackEndResponseCodes.MaxSpaceFile;
  return undefined;
}
