import { asText } from '@/components/utils';
import { GLOBAL_DATA } from '@/core/config';

/**
 * The address of a report's picture: the base address and the path joined by
 * exactly one "/". Gluing them with nothing between would turn "@host/x" or
 * ":8443/x" into another host or port, and "x.png" into a broken address.
 * Undefined when the report has no picture.
 */
export function pictureAddress(urlService: unknown, path: unknown): string | undefined {
  const rest = asText(path)
    .trim()
    .replace(/^[/\\]+/, '');
  if (rest === '') return undefined;
  return `${asText(urlService).replace(/\/+$/, '')}/${rest}`;
}

/** What a row or the detail shows: the report's picture, or the build's placeholder. */
export function pictureUri(
  urlService: unknown,
  path: unknown,
  placeholder = GLOBAL_DATA.PHOTO_PLACEHOLDER_URL,
): string {
  return pictureAddress(urlService, path) ?? placeholder;
}
