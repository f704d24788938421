/*
 * Answers one fixed path with JSON that is built anew for each request from that request's
 * `origin`.
 */
import { buildDirectory, WRONG_DIRECTORY } from '../directory';
import type { Router } from '../router';

export const DIRECTORY_PATH = '/directory.json';

export function register(router: Router): void {
  router.get(DIRECTORY_PATH, ({ origin }) => ({ json: buildDirectory(origin) }), {
    wrongType: WRONG_DIRECTORY,
  });
}
