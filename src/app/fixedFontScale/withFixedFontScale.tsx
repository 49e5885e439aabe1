import type { ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean | undefined };

/**
 * The component with the system's font-size setting ignored unless a caller
 * asks for it. The app's layouts (tab labels, 45-point buttons, table cells,
 * class cards) are drawn for the designed sizes and overflow at large ones.
 */
export function withFixedFontScale<P extends ScalableProps>(
  Component: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function FixedFontScale(props: P) {
    // React 19 passes `ref` among the props of a function component, so it is forwarded too.
    return <Component {...props} allowFontScaling={props.allowFontScaling ?? false} />;
  }
  // Statics such as TextInput.State stay reachable through the replacement.
  Object.assign(FixedFontScale, Component);
  FixedFontScale.displayName = name;
  return FixedFontScale;
}
