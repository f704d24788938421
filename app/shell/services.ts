import { IDENTITY_SERVICE, KTXH_SERVICE, registerServices } from '@/core/directory';
import { cddhService } from '@/modules/cddh/service';
import { chatService } from '@/modules/chat/service';
import { dvcService } from '@/modules/dvc/service';
import { emailService } from '@/modules/email/service';
import { gdService } from '@/modules/gd/service';
import { hdndService } from '@/modules/hdnd/service';
import { homeService } from '@/modules/home/service';
import { kntcService } from '@/modules/kntc/service';
import { paknService } from '@/modules/pakn/service';
import { qlcbService } from '@/modules/qlcb/service';
import { qlvbService } from '@/modules/qlvb/service';
import { sessionService } from '@/modules/session/service';
import { tlchService } from '@/modules/tlch/service';

// The services of the directory's address table, in the order the table is
// saved on the device: stored records rely on these keys and this order. The
// directory is read before sign-in, so this list is installed with the first
// screen and names each module's small service file, never its manifest.
export const SERVICES = [
  sessionService,
  homeService,
  chatService,
  IDENTITY_SERVICE,
  gdService,
  qlvbService,
  cddhService,
  tlchService,
  dvcService,
  kntcService,
  paknService,
  hdndService,
  KTXH_SERVICE,
  qlcbService,
  emailService,
] as const;

/**
 * Makes the table's services known; called by the root screen's module before
 * any directory step. A call, not an import for its side effect: the web
 * build's tree shaking drops imports whose bindings are unused.
 */
export function installServices(): void {
  registerServices(SERVICES);
}
