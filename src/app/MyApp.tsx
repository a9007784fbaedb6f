/*
 * Draws the page stack of the shared `nav` inside an error boundary that also goes back through
 * `nav`. The overlays and banners are siblings outside the boundary, so a page that fails to draw
 * does not take them down.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { appHistory } from '../core/navigator/browserHistory';
import { nav } from '../core/navigator/Navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { PageErrorBoundary } from '../core/navigator/PageErrorBoundary';
import { OfflineBanner } from './OfflineBanner';
import { OrientationOverlay } from './OrientationOverlay';
import { UpdatePrompt } from './UpdatePrompt';

/** The root: zh-CN locale, the page stack, the loading overlay above every page. */
export function MyApp() {
  // Returns the result of `attach` to React as the effect's cleanup; the empty list attaches once
  // per mount.
  useEffect(() => appHistory.attach(), []);
  return (
    <ConfigProvider locale={zhCN}>
      <PageErrorBoundary onBack={() => nav.back()}>
        <NavigatorView navigator={nav} />
      </PageErrorBoundary>
      <LoadingOverlay />
      <OfflineBanner />
      <OrientationOverlay />
      <UpdatePrompt />
    </ConfigProvider>
  );
}
