/**
 * Which pages load when, by name. The build groups their code by these sets (vite.config.ts) and fails when a page
 * is not in its set's file; the shell and the prefetch load by them, typed against the page names there. Imports
 * nothing, so the build reads it without the app.
 */
export const PAGE_SETS = {
  /** Built with the shell, hidden, and fetched in its file: the profile, the badge, and home because it shows first. */
  startTabs: ['HomePage', 'MessageListPage', 'MinePage'],
  /** What a shipper opens next from the shell: one file, fetched while idle after start. */
  likely: [
    'OrderDetailPage',
    'OrderListPage',
    'FillInAddressPage',
    'ConfirmOrderPage',
    'OrderFormSheets',
    'MapSelectionPage',
    'InvoicingModalContent',
  ],
  /** What a start can show before the shell: what they share with the likely pages stays out of that file. */
  beforeShell: ['LoginPage', 'VerifyCodePage'],
} as const;
