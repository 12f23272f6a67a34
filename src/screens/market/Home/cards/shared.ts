import { useUserStore } from '../../../../stores/useUserStore';

/** The login token the cards' pages are opened with, read at the tap. */
export const token = () => useUserStore.getState().userInfo?.token ?? '';

/** A picture address that can be drawn, else undefined. */
export const pictureOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;
