/*
 * Gathers the route modules' register functions behind one call, so that a caller needs just a
 * router to set them all up. They run in the written order on that same router. A new module needs
 * its call in registerAll as well as its import, because importing it does not hand it the router.
 */
import type { Router } from '../core/router';
import { registerConfig } from './config';
import { registerTestSupport } from './testSupport';
import { registerWorkOrders } from './workorders';
import { registerPickers } from './pickers';
import { registerCreation } from './creation';
import { registerLogin } from './login';
import { registerAccount } from './account';
import { registerNotificationRecords, registerNotifications } from './notifications';
import { registerStartCentre } from './startCentre';
import { registerDocuments } from './documents';
import { registerWorkDetail } from './workDetail';
import { registerPickTickets } from './pickTickets';
import { registerPickTicketLines } from './pickTicketLines';
import { registerWorkOrderLines } from './workOrderLines';
import { registerEquipment } from './equipment';
import { registerInspection } from './inspection';

/** Every stand-in route; each feature adds its module here. */
export function registerAll(router: Router) {
  // Results are ignored and errors are not caught, so a call that throws leaves the ones below it
  // unregistered.
  registerConfig(router);
  registerTestSupport(router);
  registerWorkOrders(router);
  registerPickers(router);
  registerCreation(router);
  registerLogin(router);
  registerAccount(router);
  registerNotifications(router);
  registerNotificationRecords(router);
  registerStartCentre(router);
  registerDocuments(router);
  registerWorkDetail(router);
  registerPickTickets(router);
  registerPickTicketLines(router);
  registerWorkOrderLines(router);
  registerEquipment(router);
  registerInspection(router);
}
