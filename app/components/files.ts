import { asText } from '@/core/values';

export const UNSUPPORTED_FORMAT = 'Hiện tại ứng dụng chưa hỗ trợ bạn mở file định dạng này!';

/** The part of a file name after its last ".", lower case (the whole name without a "."). */
export function fileExtension(filename: unknown): string {
  const name = asText(filename);
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** Whether the app's own reader opens the file: PDF only. */
export function opensInReader(filename: unknown): boolean {
  return fileExtension(filename) === 'pdf';
}
