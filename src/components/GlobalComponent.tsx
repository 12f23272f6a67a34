import React from 'react';
import { useGlobalComponentStore } from '../stores/useGlobalComponentStore';

/**
 * Draws what stands in the overlay slot, and nothing while it is empty. It is
 * mounted once at the app root, outside the navigation container and the
 * providers, so an overlay gets no navigation context and places itself above
 * the screens on its own (a modal, or an absolutely positioned view).
 */
export default function GlobalComponent() {
  const Component = useGlobalComponentStore(s => s.globalComponent);
  const props = useGlobalComponentStore(s => s.globalComponentProps);
  if (!Component) {
    return null;
  }
  return <Component {...props} />;
}
