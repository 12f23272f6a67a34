import { promisePost, promiseReq } from './http';
import type { Id, RecordPage } from './types';

/*
 * The market's calls: the home market header (service-bit cards, banners),
 * the car sources of one service type, the car search of the car-source tab, the position report of the home tab
 * and the favourites. Every reply is the platform's envelope; failures pass
 * to the caller.
 */

/** One label of a car source: its name drawn in its own colour. */
export type CarSourceLabel = {
  id?: Id;
  name?: string;
  /** A colour text, e.g. "#F53F3F". */
  color?: string;
  [field: string]: unknown;
};

/**
 * One row of every car-source page. Prices are in units of 10,000 yuan.
 * The server decides what each field holds; readers check each one.
 */
export type CarSource = {
  id?: Id;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  /** Picture address. */
  listPicture?: string;
  /** Guide price. */
  msrp?: number;
  /** The fixed price; 0 or absent when only the masked price is shown. */
  salePrice?: number;
  /** Masked price, shown as it comes. */
  desensitizeSalePrice?: string;
  /** 1: the card shows the price-type tag. */
  priceType?: number;
  priceTypeValue?: number;
  /** Masked value of the tag, used when `priceTypeValue` is absent. */
  desensitizePriceTypeValue?: string;
  /** `STATUS_CODE`: 1 = a favourite of the user; absent counts as 0. */
  collectionFlag?: number;
  /** `STATUS_CODE`: 1 = shown on top. */
  topFlag?: number;
  /** `STATUS_CODE`: 1 = the user's own car source. */
  isOwner?: number;
  /** 0 = delisted. */
  status?: number;
  /** 0 = no transport; 2 = "成板包邮"; any other value above 0 = "包物流". */
  transportFlag?: number;
  stockPosition?: string;
  nationwide?: string;
  /** Cars in stock. */
  subStock?: number;
  sourceLabelList?: CarSourceLabel[];
  [field: string]: unknown;
};

/** The body of a paged request. */
export type PageRequest = {
  /** Counted from 1. */
  pageNo: number;
  pageSize: number;
};

/** The market's two service types: 1 the left card, 2 the right card. */
export type ServiceBitType = 1 | 2;

export type MarketCarSourceQuery = PageRequest & {
  serviceBitType: ServiceBitType;
};

/** Where the user is, every field as text. */
export type PositionInfo = {
  positionProvince: string;
  positionCity: string;
  positionDistrict: string;
  longitude: string;
  latitude: string;
};

export type AdvertisementQuery = {
  pageNo: number;
  pageSize: number;
  end: number;
};

/** A home banner. */
export type Advertisement = {
  /** Identifier of the banner's detail page. */
  id?: Id;
  /** Address of the banner picture. */
  horizontalBannerAdUrl?: string;
  [field: string]: unknown;
};

/** A car shown in a service-bit card. */
export type ServiceBitCar = {
  id?: Id;
  serviceBitPicture?: string;
  brandName?: string;
  seriesName?: string;
  /** 1: the car's price strip is shown. */
  priceType?: number;
  /** In units of 10,000 yuan. */
  priceTypeValue?: number;
  desensitizePriceTypeValue?: string;
  [field: string]: unknown;
};

/** The cars of one service type. */
export type ServiceBitGroup = {
  sourceCars?: ServiceBitCar[];
  [field: string]: unknown;
};

/** The look of one service-bit card, as the server configures it. */
export type ServiceBitConfig = {
  topPicture?: string;
  topArtPicture?: string;
  hotWord?: string;
  /** A colour text. */
  backgroundColor?: string;
  floorPicture?: string;
  [field: string]: unknown;
};

/** The car search of the car-source tab; `brandId` is "" after a reset. */
export type CarSearchQuery = PageRequest & { brandId?: string | number };

/** The body of the favourite calls. */
export type FavRequest = { sourceId: Id };

const query = (value: number) => encodeURIComponent(String(value));

/** Reports where the user is; the reply carries nothing the app reads. */
export const AddPositionRequest = (data: PositionInfo) =>
  promisePost('app/account/appuser/appUser/addPosition', data);

/** The home banners; the query goes into the path in this order. */
export const getMarketAdvertisementRequest = ({
  pageNo,
  pageSize,
  end,
}: AdvertisementQuery) =>
  promiseReq<Advertisement[]>({
    url: `app/market/advertisement/advertisement/listAll?pageNo=${query(
      pageNo,
    )}&pageSize=${query(pageSize)}&end=${query(end)}`,
  });

/** The cars of the two service-bit cards: the first group left, the last right. */
export const getMarketCarNewSourceListRequest = () =>
  promiseReq<ServiceBitGroup[]>({
    url: 'app/product/newsource/newSourceServiceBit/qryServiceBitCar',
  });

/** One page of the car sources of one service type. */
export const getMarketCarSourceListRequest = (data: MarketCarSourceQuery) =>
  promisePost<RecordPage<CarSource>>(
    'app/product/newsource/newSourceServiceBit/qryServiceBitCarByType',
    data,
  );

/** The look of the service-bit cards: the first item left, the last right. */
export const getMarketConfigRequest = () =>
  promiseReq<ServiceBitConfig[]>({
    url: 'app/market/servicebit/serviceBit/qryHomeServiceBit',
  });

/** The params of the home tab's list of newest car sources. */
export type NewSourceParams = {
  /** Decimal degrees as text; "0" while no position is known. */
  userLon: string;
  userLat: string;
  /** Once a brand was chosen; "" after a reset. */
  brandId?: string | number;
};

/** One page of the newest car sources near the given position. */
export const getCarNewSourceRequest = (data: NewSourceParams & PageRequest) =>
  promisePost<RecordPage<CarSource>>(
    'app/product/newsource/newSource/queryNewSourceESPage',
    data,
  );

/** One page of every car source the search finds, by brand once one is chosen. */
export const searchCarRequest = (data: CarSearchQuery) =>
  promisePost<RecordPage<CarSource>>(
    'app/product/carModelSuggest/carModelSuggest/searchCar',
    data,
  );

/** Makes a car source a favourite; a resolved reply is success. */
export const addFav = (data: FavRequest) =>
  promisePost('app/product/car/collection/addCarCollection', data);

/** Removes a car source from the favourites; a resolved reply is success. */
export const cancelFav = (data: FavRequest) =>
  promisePost('app/product/car/collection/cancelCarCollection', data);

/** One page of the user's favourite car sources. */
export const getFavList = (data: PageRequest) =>
  promisePost<RecordPage<CarSource>>(
    'app/product/car/collection/appUserCollectionList',
    data,
  );
