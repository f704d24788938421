import type { Router } from '../router';

// Placeholder back end; replaced by the module's routes.
export function register(_router: Router): void {}
