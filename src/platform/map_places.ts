// The browser stand-in's own places: landmarks of the cities the app serves, with their real
// coordinates (WGS-84, as the browser's location reports them).

import type { MapPoi } from './map_sdk';

export interface StandInPlace extends MapPoi {
  city: string;
}

const place = (city: string, title: string, latitude: number, longitude: number): StandInPlace => ({ city, title, latitude, longitude });

export const STAND_IN_PLACES: readonly StandInPlace[] = [
  place('太原市', '五一广场', 37.8634, 112.5643),
  place('太原市', '柳巷步行街', 37.8672, 112.5667),
  place('太原市', '钟楼街', 37.8662, 112.5695),
  place('太原市', '山西省人民医院', 37.8689, 112.5617),
  place('太原市', '迎泽公园', 37.8567, 112.5620),
  place('太原市', '太原站', 37.8538, 112.5868),
  place('太原市', '双塔寺', 37.8448, 112.5833),
  place('太原市', '山西博物院', 37.8735, 112.5247),
  place('太原市', '汾河公园', 37.8700, 112.5380),
  place('太原市', '太原南站', 37.7566, 112.6103),
  place('太原市', '太原武宿国际机场', 37.7469, 112.6283),
  place('太原市', '晋祠博物馆', 37.7060, 112.4410),
  place('太原市', '山西大学', 37.7960, 112.5790),
  place('晋中市', '平遥古城', 37.2019, 112.1790),
  place('晋中市', '乔家大院', 37.4295, 112.4300),
  place('晋中市', '晋中站', 37.6850, 112.7520),
  place('大同市', '云冈石窟', 40.1100, 113.1330),
  place('大同市', '大同古城墙', 40.0893, 113.3000),
  place('大同市', '华严寺', 40.0902, 113.2931),
  place('大同市', '大同站', 40.1107, 113.3002),
  place('忻州市', '五台山风景区', 39.0100, 113.5940),
  place('北京市', '天安门广场', 39.9055, 116.3976),
  place('北京市', '北京西站', 39.8949, 116.3223),
  place('北京市', '北京首都国际机场', 40.0799, 116.6031),
];

/** Where the stand-in's map opens when no position is known: the default city's centre. */
export const STAND_IN_HOME = { latitude: 37.8634, longitude: 112.5643 };
