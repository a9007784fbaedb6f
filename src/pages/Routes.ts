/**
 * The named routes of the Mine page's menu. The app builds their pages; a route with no page yet opens nothing
 * and logs why.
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
} as const;
