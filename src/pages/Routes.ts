import type { RouteBuilder } from '../core/navigator/Navigator';

let buildRouters: () => Record<string, RouteBuilder> = () => ({});
let table: Record<string, RouteBuilder> | undefined;

/** The app hands over how to build the named-route table (it knows the pages); built on first use. */
export function installRouters(build: () => Record<string, RouteBuilder>): void {
  buildRouters = build;
  table = undefined;
}

/**
 * The named routes of the Mine page's menu, and their table `routers`. The app builds their pages; a route with no
 * page yet opens nothing and logs why.
 */
export const Routes = {
  shippingTemplate: '/shippingTemplate',
  addressBook: '/addressBook',
  personalVerify: '/personalVerify',
  waybill: '/waybill',
  enterpriseVerify: '/enterpriseVerify',
  driveManagement: '/driveManagement',
  financialFlow: '/financialFlow',
  platformRules: '/platformRules',
  shipperClassroom: '/shipperClassroom',
  creditRating: '/creditRating',
  /** The named-route table, built on first use. */
  get routers(): Record<string, RouteBuilder> {
    return (table ??= buildRouters());
  },
} as const;
