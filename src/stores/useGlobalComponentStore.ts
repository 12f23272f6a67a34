import type { ComponentType } from 'react';
import { create } from 'zustand';

/** Properties of whatever stands in the overlay slot. */
export type GlobalComponentProps = Record<string, unknown>;

type GlobalComponentState = {
  /** What the host draws; null while the slot is empty. */
  globalComponent: ComponentType<GlobalComponentProps> | null;
  /** Handed to `globalComponent` as its properties. */
  globalComponentProps: GlobalComponentProps;
  /** Puts a component into the slot; the properties stay as they are. */
  setGlobalComponent: <P extends object>(component: ComponentType<P>) => void;
  /** Replaces the properties whole: nothing of the previous record is kept. */
  setGlobalComponentProps: (props: GlobalComponentProps) => void;
  /** Empties the slot. */
  resetGlobalComponent: () => void;
};

const EMPTY_PROPS: GlobalComponentProps = {};

/**
 * The one app-wide overlay slot, held in memory only. Callers set the
 * component and its properties in the same turn, so no frame ever draws a
 * component with the previous overlay's properties; a second overlay simply
 * replaces the first.
 */
export const useGlobalComponentStore = create<GlobalComponentState>()(
  (set, get) => ({
    globalComponent: null,
    globalComponentProps: EMPTY_PROPS,
    setGlobalComponent: component =>
      // The slot draws any component; the caller pairs it with its properties.
      set({
        globalComponent:
          component as unknown as ComponentType<GlobalComponentProps>,
      }),
    setGlobalComponentProps: props => set({ globalComponentProps: props }),
    resetGlobalComponent: () => {
      const { globalComponent, globalComponentProps } = get();
      // An empty slot stays untouched: no redraw for nothing.
      if (globalComponent === null && globalComponentProps === EMPTY_PROPS) {
        return;
      }
      set({ globalComponent: null, globalComponentProps: EMPTY_PROPS });
    },
  }),
);
