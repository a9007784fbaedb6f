import { useEffect, useRef, useState } from 'react';
import { createPlatformView, disposePlatformView } from '../channel/platformViews';
import { MAP_VIEW_TYPE } from './AMapChannelPlatform';
import { AMapViewState, type AMapViewParams } from './AMapViewState';

/** One embedded native map view. */
export function AMapWidget(props: AMapViewParams & { className?: string }) {
  const container = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new AMapViewState(props));
  const firstRender = useRef(true);

  // The native view reports to the page's controller: on a page drawn ahead it waits, as that does, until it shows.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const id = createPlatformView(MAP_VIEW_TYPE, element, state.creationParams());
    void state.onPlatformViewCreated(id);
    return () => {
      void state.dispose();
      disposePlatformView(id);
    };
  }, [state]);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    state.update(props);
  });

  return <div ref={container} className={props.className} style={{ width: '100%', height: '100%' }} />;
}
