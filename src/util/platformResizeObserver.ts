// Every browser the build targets has ResizeObserver: the kit's size hooks import this in place of their polyfill.
export default globalThis.ResizeObserver;
