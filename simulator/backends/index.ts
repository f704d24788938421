import type { Router } from '../router';
import * as directory from './directory';
import * as identity from './identity';
import * as session from './session';
import * as store from './store';

/** A back end adds its routes (and, through `ctx.world`, its state) to the simulator. */
export interface Backend {
  register(router: Router): void;
}

// A new back end: a file exporting `register`, added here.
export const backends: readonly Backend[] = [directory, session, identity, store];
