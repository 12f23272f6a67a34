/*
 * Keeps one telephone number in memory only, so each start needs a new `setServicePhone` call.
 */
import { create } from 'zustand';

type SystemConfigState = {
  /** The platform's customer-service telephone number. */
  servicePhone: string;
  setServicePhone: (value: string) => void;
};

export const useSystemConfig = create<SystemConfigState>()(set => ({
  servicePhone: '',
  setServicePhone: servicePhone => set({ servicePhone }),
}));
