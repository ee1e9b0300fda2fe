import type { Sandbox } from '../sandbox';
import { installAutoAcceptControl } from './autoAcceptControl';
import { installCamera } from './camera';
import { installConfig } from './config';
import { installCore } from './core';
import { installDocuments } from './documents';
import { installDriver } from './driver';
import { installFaults } from './faults';
import { installIdentity } from './identity';
import { installFlags } from './flags';
import { installForms } from './forms';
import { installIntake } from './intake';
import { installLoad } from './load';
import { installOffers } from './offers';
import { installOrderRequestPage } from './orderRequestPage';
import { installPush } from './push';
import { installTopUps } from './topUps';
import { installQrCodes } from './qrCodes';
import { installSupportPages } from './supportPages';
import { installTrips } from './trips';
import { installWallet } from './wallet';

// Each cloud service and back-end area adds its routes, sockets and test controls here.
const installers: ((sandbox: Sandbox) => void)[] = [
  installIdentity,
  installDocuments,
  installPush,
  installCamera,
  installFlags,
  installIntake,
  installWallet,
  installLoad,
  installTrips,
  installTopUps,
  installForms,
  installOffers,
  installOrderRequestPage,
  installQrCodes,
  installSupportPages,
  installCore,
  installDriver,
  installAutoAcceptControl,
  installConfig,
  installFaults,
];

export function installServices(sandbox: Sandbox): void {
  for (const install of installers) install(sandbox);
}
