// The browser build's renderer ships without its own types; this is the one
// export the app calls.
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
