import type { Router } from '../router';
import * as directory from './directory';
import * as dvc from './dvc';
import * as identity from './identity';
import * as news from './news';
import * as qlvb from './qlvb';
import * as qlvbProcessing from './qlvbProcessing';
import * as session from './session';
import * as store from './store';
import * as weather from './weather';

/** A back end adds its routes (and, through `ctx.world`, its state) to the simulator. */
export interface Backend {
  register(router: Router): void;
}

// A new back end: a file exporting `register`, added here.
export const backends: readonly Backend[] = [
  directory,
  session,
  identity,
  store,
  dvc,
  news,
  weather,
  qlvb,
  qlvbProcessing,
];
