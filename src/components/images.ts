import type { ComponentType } from 'react';
import CarDefaultPicture from './pictures/CarDefaultPicture';
import EmptyListPicture from './pictures/EmptyListPicture';
import NetErrorPicture from './pictures/NetErrorPicture';
import NoAddressPicture from './pictures/NoAddressPicture';
import NoContentPicture from './pictures/NoContentPicture';
import NoOrderPicture from './pictures/NoOrderPicture';
import type { PictureProps } from './pictures/artParts';

/** The shared pictures: empty and error states, the car placeholder. */
export const IMAGES = {
  emptyList: EmptyListPicture,
  noContent: NoContentPicture,
  noAddress: NoAddressPicture,
  noOrder: NoOrderPicture,
  netError: NetErrorPicture,
  carPlaceholder: CarDefaultPicture,
} satisfies Record<string, ComponentType<PictureProps>>;
