import type { Router } from '../router';
import * as cddh from './cddh';
import * as chat from './chat';
import * as directory from './directory';
import * as dvc from './dvc';
import * as email from './email';
import * as gd from './gd';
import * as hdnd from './hdnd';
import * as identity from './identity';
import * as kntc from './kntc';
import * as lichct from './lichct';
import * as news from './news';
import * as pakn from './pakn';
import * as qlvb from './qlvb';
import * as qlvbProcessing from './qlvbProcessing';
import * as session from './session';
import * as store from './store';
import * as tlch from './tlch';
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
  cddh,
  kntc,
  pakn,
  tlch,
  hdnd,
  gd,
  email,
  chat,
  lichct,
];
