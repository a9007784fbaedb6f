// The kit draws its imperative toasts and dialogs with the render function core/antdRender.ts installs at start; its
// default one, for React 16 to 18 and transpiled for old browsers, is never called. The build puts this in its place.
const unused = () => {
  throw new Error('the kit renders through core/antdRender.ts');
};

export const render = unused;
export const unmount = unused;
