import type { BaiduLocation } from './location_service';

/** What the demo's geocoder names for every point: the street by the demo school. */
export const demoPlace: Readonly<Partial<BaiduLocation>> = {
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  town: '西溪街道',
  street: '文三路',
  streetNumber: '90号',
  adCode: '330106',
  cityCode: '179',
  address: '浙江省杭州市西湖区文三路90号',
  locationDetail: '东部软件园内,文三路90号附近',
};

/**
 * The reverse geocoder for tests: answers a chosen place (the demo street unless told otherwise, or
 * none) and records every point it was asked about.
 */
export class FakeReverseGeocoder {
  readonly asked: [number, number][] = [];
  place: Partial<BaiduLocation> | null;

  constructor(place: Partial<BaiduLocation> | null = demoPlace) {
    this.place = place;
  }

  readonly geocode = async (lat: number, lng: number): Promise<Partial<BaiduLocation> | null> => {
    this.asked.push([lat, lng]);
    return this.place === null ? null : { ...this.place };
  };
}
