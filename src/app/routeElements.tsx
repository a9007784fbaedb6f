import { WebViewPage } from '../pages/web/WebViewPage';
import { articleUrl } from './settings';

// Loaded on first use of a named route, so the menu's pages stay out of the first chunk.
export function shipperClassroom() {
  return <WebViewPage title="货主课堂" url={articleUrl(7)} />;
}
