import { nativeMessenger } from './NativeMessenger';

/** Creates a native view inside the container; the id names its per-view channels. */
export function createPlatformView(viewType: string, container: HTMLElement, creationParams: unknown): number {
  return nativeMessenger().createPlatformView(viewType, container, structuredClone(creationParams));
}

export function disposePlatformView(id: number): void {
  nativeMessenger().disposePlatformView(id);
}
