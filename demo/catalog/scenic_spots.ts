// The demo's scenic spots: those the scenic-spot detail answers (501–504) and the self-drive
// list's (301–316). The self-drive list and the detail read them here, so a spot's card opens its
// own detail.

export interface DemoSpot {
  id: number;
  name: string;
  intro: string;
  city: string;
  address: string;
  phone: string;
  lng: number;
  lat: number;
  /** Names of the drawn scenery pictures; the first is the card's. */
  pictures: string[];
  /** Listed by the self-drive page of its city. */
  selfDrive: boolean;
}

type Row = [id: number, name: string, intro: string, city: string, address: string, phone: string, lng: number, lat: number];

const spot = ([id, name, intro, city, address, phone, lng, lat]: Row, selfDrive: boolean, pictures = [`spot-${id}`, `spot-${id}-2`]): DemoSpot => ({
  id, name, intro, city, address, phone, lng, lat, pictures, selfDrive,
});

export const DEMO_SPOTS: DemoSpot[] = [
  spot([501, '绵山风景区', '寒食清明的发源地，山高谷深', '晋中市', '晋中市介休市绵山镇', '0354-7052222', 111.9712, 36.8851], false, ['mianshan-1', 'mianshan-2', 'mianshan-3']),
  spot([502, '五台山风景区', '中国佛教四大名山之首', '忻州市', '忻州市五台县台怀镇', '0350-6542222', 113.5926, 39.0089], false, ['wutai-1', 'wutai-2']),
  spot([503, '王莽岭景区', '太行之巅，云海日出', '晋城市', '晋城市陵川县古郊乡', '0356-6655555', 113.6237, 35.6512], false, ['wangmang-1', 'wangmang-2']),
  spot([504, '碛口古镇', '九曲黄河第一镇', '吕梁市', '吕梁市临县碛口镇', '0358-4462088', 110.8108, 37.6336], false, ['qikou-1']),
  ...([
    [301, '蒙山大佛', '北齐开凿的摩崖大佛，登高可俯瞰晋阳古城遗址', '太原市', '太原市晋源区寺底村', '0351-6725666', 112.4303, 37.7457],
    [302, '天龙山石窟', '东魏至唐代石窟群，山间自驾路线风景秀丽', '太原市', '太原市晋源区王郭村西', '0351-6771888', 112.3887, 37.7271],
    [303, '崛围山', '红叶季自驾胜地，山顶多福寺古塔', '太原市', '太原市尖草坪区柏板乡', '0351-3560599', 112.4561, 37.9503],
    [304, '晋祠', '中国现存最早的皇家园林，周柏唐槐', '太原市', '太原市晋源区晋祠镇', '0351-6020040', 112.4412, 37.7069],
    [305, '玉泉山', '城市森林公园，适合周末短途自驾', '太原市', '太原市万柏林区玉泉山路', '0351-6531222', 112.4702, 37.8696],
    [306, '汾河二库', '水库湿地风光，环湖公路适合骑行自驾', '太原市', '太原市尖草坪区柴村镇', '0351-3032118', 112.3961, 38.0152],
    [307, '青龙古镇', '明清古戏台与古民居，农家饭馆众多', '太原市', '太原市阳曲县侯村乡', '0351-5935588', 112.6428, 38.0567],
    [308, '太山龙泉寺', '唐代古寺，山林幽静，停车方便', '太原市', '太原市晋源区风峪沟', '0351-6301166', 112.4335, 37.7812],
    [309, '悬瓮山', '晋水发源地，登山步道完善', '太原市', '太原市晋源区晋祠镇西', '0351-6020188', 112.4293, 37.7044],
    [310, '西山旅游公路', '串联多个景点的盘山景观大道', '太原市', '太原市万柏林区西山', '0351-6199000', 112.4458, 37.8321],
    [311, '狐偃山', '国家级森林公园，夏季避暑好去处', '太原市', '太原市清徐县马峪乡', '0351-5789222', 112.2633, 37.5811],
    [312, '娄烦云顶山', '高山草甸与风车，日出云海壮观', '太原市', '太原市娄烦县马家庄乡', '0351-5522066', 111.6521, 38.1052],
    [313, '阳曲大盂古镇', '千年古镇，周边有采摘园', '太原市', '太原市阳曲县大盂镇', '0351-5936011', 112.6761, 38.1413],
    [314, '大同土林', '雨水冲刷形成的地貌奇观', '大同市', '大同市阳高县王官屯镇', '0352-6612233', 113.6895, 40.2238],
    [315, '恒山', '五岳之北岳，盘山公路直达半山', '大同市', '大同市浑源县恒山路', '0352-8327010', 113.7378, 39.6753],
    [316, '乌兰察布草原', '夏季草原自驾，可骑马露营', '大同市', '乌兰察布市察右中旗辉腾锡勒', '0474-8222333', 112.6351, 41.2458],
  ] as Row[]).map((r) => spot(r, true)),
];

/** The spot of an id; any other number answers with one of the detail's spots (under that id). */
export function spotFor(id: number): DemoSpot {
  return DEMO_SPOTS.find((s) => s.id === id) ?? DEMO_SPOTS[Math.abs(id) % 4];
}
