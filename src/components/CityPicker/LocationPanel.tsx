import React from 'react';
import { useLocationStore } from '../../stores/useLocationStore';
import LocationOffer, { LocationArea } from '../LocationOffer';

type Props = {
  /** "去开启": switch location on. */
  onOpen: () => void;
};

/** The device's current area above the tree, or an offer to switch location on. */
export default function LocationPanel({ onOpen }: Props) {
  const area = useLocationStore(state => state.locationInfo.area);

  if (area === '') {
    return <LocationOffer onOpen={onOpen} greyIcon dimOnPress />;
  }
  return <LocationArea area={area} testID="city-picker-location" />;
}
