import type { Router } from '../router';

// Stands in for the app stores' version lookup shown on the about screen.

export const STORE_VERSION = '1.0.0';

export function register(router: Router): void {
  router.get('/store/version', () => ({ json: { version: STORE_VERSION } }));
}
