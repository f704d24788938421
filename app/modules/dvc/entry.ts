import type { ServiceDeclaration } from '@/core/directory';
import { defineEntry } from '@/core/module';
import { dvcLinking } from './linking';

/** The dossier back end; the origin of an official's own address may move it: its entry of the address table, saved on the device under this key. */
export const dvcService: ServiceDeclaration = {
  key: 'dataDVC',
  serviceId: 'DVC_Drawer',
  slot: 8,
  userAddress: { member: 'UrlDvc', form: 'origin' },
};

declare module '@/core/directory' {
  interface ServiceKeys {
    dataDVC: true;
  }
}

// What the shell reads of this module before sign-in.
export const dvcEntry = defineEntry({
  folder: 'dvc',
  services: [dvcService],
  paths: { stack: { [dvcLinking.route]: dvcLinking.config } },
});
