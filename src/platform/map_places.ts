// The browser stand-in's own map: landmarks and a few main roads of the cities the app serves,
// drawn by us as a sketch at about their real places (WGS-84, as the browser's location reports
// them). Nothing here comes from a map provider; the map says so ("示意地图").

import type { MapPoi } from './map_sdk';

/**
 * The kind reaches the page as the button's data-kind. A park's green comes from areaM, not from
 * this.
 */
export type PlaceKind = 'sight' | 'station' | 'park' | 'other';

/**
 * The title must be unique over all cities, because the map keys its buttons by it. poi() strips
 * an entry to title and position before a search or a tap hands it out.
 */
export interface StandInPlace extends MapPoi {
  /**
   * Compared with === in searchKeyword, so it must match the caller's spelling exactly, as in
   * '太原市'; places of other cities still follow.
   */
  city: string;
  kind: PlaceKind;
  /** The radius of a park's green, in metres. */
  areaM?: number;
}

/**
 * Sets painting order and width: rivers first, then road casings, then roads, then walls on top.
 * At zoom 16 a river is 14 pixels wide, a road 6, a wall 4.
 */
export type RoadKind = 'road' | 'wall' | 'river';

/**
 * A path needs at least two points, since the map clips and labels it stretch by stretch between
 * neighbours. Names become React keys, so roads drawn together need different ones.
 */
export interface StandInRoad {
  city: string;
  name: string;
  kind: RoadKind;
  /** Latitude, longitude pairs along it. */
  path: readonly (readonly [number, number])[];
}

/**
 * A radius can be given only after an explicit kind. When it is missing or 0 the spread adds no
 * areaM at all, and the map draws no green.
 */
const place = (city: string, title: string, latitude: number, longitude: number, kind: PlaceKind = 'sight', areaM?: number): StandInPlace => ({
  city,
  title,
  latitude,
  longitude,
  kind,
  ...(areaM ? { areaM } : {}),
});

// The order is the order of importance: where labels would overlap, the earlier one is written.
export const STAND_IN_PLACES: readonly StandInPlace[] = [
  place('太原市', '五一广场', 37.8634, 112.5643),
  place('太原市', '柳巷步行街', 37.8672, 112.5667, 'other'),
  place('太原市', '钟楼街', 37.8662, 112.5695, 'other'),
  place('太原市', '山西省人民医院', 37.8689, 112.5617, 'other'),
  place('太原市', '迎泽公园', 37.8567, 112.562, 'park', 380),
  place('太原市', '太原站', 37.8538, 112.5868, 'station'),
  place('太原市', '双塔寺', 37.8448, 112.5833),
  place('太原市', '山西博物院', 37.8735, 112.5247),
  place('太原市', '汾河公园', 37.87, 112.538, 'park', 260),
  place('太原市', '太原南站', 37.7566, 112.6103, 'station'),
  place('太原市', '太原武宿国际机场', 37.7469, 112.6283, 'station'),
  place('太原市', '晋祠博物馆', 37.706, 112.441),
  place('太原市', '山西大学', 37.796, 112.579, 'other'),
  place('太原市', '纯阳宫', 37.8652, 112.5622),
  place('太原市', '崇善寺', 37.8712, 112.574),
  place('太原市', '大南门', 37.8609, 112.5652, 'other'),
  place('太原市', '迎泽宾馆', 37.8598, 112.558, 'other'),
  place('太原市', '龙潭公园', 37.88, 112.5575, 'park', 260),
  place('太原市', '山西大剧院', 37.827, 112.531),
  place('晋中市', '平遥古城', 37.2019, 112.179),
  place('晋中市', '日升昌票号', 37.2027, 112.1801),
  place('晋中市', '双林寺', 37.173, 112.138),
  place('晋中市', '乔家大院', 37.4295, 112.43),
  place('晋中市', '晋中站', 37.685, 112.752, 'station'),
  place('大同市', '云冈石窟', 40.11, 113.133),
  place('大同市', '大同古城墙', 40.0893, 113.3),
  place('大同市', '华严寺', 40.0902, 113.2931),
  place('大同市', '九龙壁', 40.0918, 113.3035),
  place('大同市', '善化寺', 40.0848, 113.296),
  place('大同市', '大同站', 40.1107, 113.3002, 'station'),
  place('忻州市', '五台山风景区', 39.01, 113.594),
  place('忻州市', '显通寺', 39.0118, 113.5932),
  place('忻州市', '菩萨顶', 39.0138, 113.5921),
  place('忻州市', '黛螺顶', 39.0155, 113.603),
  place('北京市', '天安门广场', 39.9055, 116.3976),
  place('北京市', '故宫博物院', 39.9163, 116.3972),
  place('北京市', '王府井', 39.9142, 116.4105, 'other'),
  place('北京市', '前门', 39.899, 116.3977),
  place('北京市', '北京站', 39.9029, 116.427, 'station'),
  place('北京市', '北京西站', 39.8949, 116.3223, 'station'),
  place('北京市', '北京首都国际机场', 40.0799, 116.6031, 'station'),
];

/**
 * Shape and kind are independent: 二环路 takes its closed square from wall() yet stays a 'road' and
 * is painted as one.
 */
const road = (city: string, name: string, path: [number, number][], kind: RoadKind = 'road'): StandInRoad => ({ city, name, kind, path });

/** A line of constant latitude from one longitude to another. */
const eastWest = (lat: number, from: number, to: number): [number, number][] => [[lat, from], [lat, to]];
/** A line of constant longitude from one latitude to another. */
const northSouth = (lng: number, from: number, to: number): [number, number][] => [[from, lng], [to, lng]];
/** A closed square wall between two corners. */
const wall = (south: number, west: number, north: number, east: number): [number, number][] => [[south, west], [north, west], [north, east], [south, east], [south, west]];

/**
 * Runs north to south. The river and both riverside roads are built from these points, so moving
 * one of the first seven moves all three lines.
 */
const FEN_RIVER: [number, number][] = [[37.95, 112.526], [37.9, 112.53], [37.873, 112.532], [37.85, 112.536], [37.83, 112.54], [37.8, 112.546], [37.76, 112.551], [37.72, 112.556]];
/**
 * Here from is the northern limit and to the southern one, both included; swapped, they would
 * leave no points. No point is added at a limit. For 37.95 to 37.76 the first seven of the eight
 * stay, and a shift of 0.0045 degrees of longitude takes 112.536 to 112.5405, about 400 metres
 * east.
 */
const alongFen = (shift: number, from: number, to: number): [number, number][] =>
  FEN_RIVER.filter(([lat]) => lat <= from && lat >= to).map(([lat, lng]) => [lat, lng + shift]);

/**
 * Each written name takes up its room, so a later road's name has to move along its line or is
 * left out. Streets that continue each other share an end point, as 五一路 and 体育路 do at 37.8605,
 * 112.565; moving only one of them opens a gap.
 */
export const STAND_IN_ROADS: readonly StandInRoad[] = [
  road('太原市', '汾河', FEN_RIVER, 'river'),
  road('太原市', '滨河东路', alongFen(0.0045, 37.95, 37.76)),
  road('太原市', '滨河西路', alongFen(-0.0045, 37.95, 37.76)),
  road('太原市', '迎泽大街', [[37.8605, 112.5], [37.8605, 112.58], [37.857, 112.5855]]),
  road('太原市', '府西街', eastWest(37.8705, 112.5365, 112.565)),
  road('太原市', '府东街', eastWest(37.8705, 112.565, 112.595)),
  road('太原市', '五一路', northSouth(112.565, 37.8605, 37.89)),
  road('太原市', '体育路', northSouth(112.565, 37.78, 37.8605)),
  road('太原市', '解放路', northSouth(112.56, 37.83, 37.9)),
  road('太原市', '柳巷', northSouth(112.5672, 37.862, 37.8705)),
  road('太原市', '建设路', northSouth(112.583, 37.82, 37.9)),
  road('太原市', '并州路', northSouth(112.576, 37.82, 37.8605)),
  road('太原市', '双塔寺街', eastWest(37.846, 112.565, 112.595)),
  road('太原市', '南内环街', eastWest(37.84, 112.5, 112.6)),
  road('太原市', '长风街', eastWest(37.824, 112.5, 112.6)),
  road('太原市', '北大街', eastWest(37.885, 112.5365, 112.595)),
  road('太原市', '坞城路', eastWest(37.796, 112.55, 112.6)),
  road('太原市', '晋祠路', [[37.84, 112.523], [37.78, 112.49], [37.73, 112.455], [37.706, 112.442]]),
  road('太原市', '太榆路', [[37.84, 112.59], [37.8, 112.605], [37.76, 112.622], [37.7469, 112.6283]]),
  road('晋中市', '平遥古城墙', wall(37.1955, 112.17, 37.2095, 112.1875), 'wall'),
  road('晋中市', '南大街', northSouth(112.179, 37.1955, 37.2035)),
  road('晋中市', '西大街', eastWest(37.2035, 112.17, 112.179)),
  road('晋中市', '东大街', eastWest(37.2035, 112.179, 112.1875)),
  road('大同市', '大同城墙', wall(40.0825, 113.29, 40.0985, 113.311), 'wall'),
  road('大同市', '大西街', eastWest(40.0905, 113.29, 113.3)),
  road('大同市', '大东街', eastWest(40.0905, 113.3, 113.311)),
  road('大同市', '大北街', northSouth(113.3, 40.0905, 40.0985)),
  road('大同市', '大南街', northSouth(113.3, 40.0825, 40.0905)),
  road('大同市', '魏都大道', northSouth(113.3, 40.0985, 40.115)),
  road('大同市', '云冈路', [[40.1, 113.29], [40.105, 113.22], [40.11, 113.133]]),
  road('忻州市', '台怀镇街', northSouth(113.595, 39.0, 39.025)),
  road('北京市', '长安街', eastWest(39.9075, 116.3, 116.5)),
  road('北京市', '二环路', wall(39.8655, 116.3555, 39.9485, 116.434)),
  road('北京市', '王府井大街', northSouth(116.4105, 39.9075, 39.919)),
  road('北京市', '前门大街', northSouth(116.3977, 39.885, 39.8985)),
];

/** Where the stand-in's map opens when no position is known: the default city's centre. */
export const STAND_IN_HOME = { latitude: 37.8634, longitude: 112.5643 };
