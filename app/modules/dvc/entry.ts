import { defineEntry } from '@/core/module';
import { dvcLinking } from './linking';

// What the shell reads of this module before sign-in: the addresses of its screens, and
// the dossier back end; the origin of an official's own address may move it.
export const dvcEntry = defineEntry({
  folder: 'dvc',
  services: [
    { key: 'dataDVC', serviceId: 'DVC_Drawer', slot: 8, userAddress: { member: 'UrlDvc', form: 'origin' } },
  ],
  paths: { stack: { [dvcLinking.route]: dvcLinking.config } },
});

declare module '@/core/directory' {
  interface ServiceKeys {
    dataDVC: true;
  }
}
