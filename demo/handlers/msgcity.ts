// Demo endpoints of the message list and the city chooser. Messages a distributor sends to
// downlines (demo/handlers/wallet.ts) are kept with the session and head the downline's list.

import { http, type RequestHandler } from 'msw';
import { tourLineById } from '../catalog/tour_lines';
import { dealFor } from '../catalog/tuan_deals';
import { demoDateTime } from '../dates';
import { jsonReply, tagOk, type Json } from '../envelope';
import { accountShelf } from '../session';
import { phoneOfRequest } from './mine';

/** Messages sent to a member of a team, by the member's phone, newest first. */
export const teamMessages = accountShelf<Json>('team-messages');

export const demoMessages: Json[] = [
  {
    ID: 1051,
    FromUserCode: '系统通知',
    ToUserCode: '13800138000',
    msg: `您预订的“${tourLineById(1007)!.name}”已出行成功，欢迎对本次行程进行评价。`,
    msgType: '订单',
    msgState: '0',
    msgTime: demoDateTime(0, 9, 32, 15),
  },
  {
    ID: 1049,
    FromUserCode: '财务中心',
    ToUserCode: '13800138000',
    msg: '您的提现申请（¥200.00）已到账，请注意查收。',
    msgType: '账户',
    msgState: '1',
    msgTime: demoDateTime(-2, 17, 5, 48),
  },
  {
    ID: 1046,
    FromUserCode: '团购小助手',
    ToUserCode: '13800138000',
    msg: `${dealFor(202).name}团购今日开抢，限量${dealFor(202).stock}份，先到先得！`,
    msgType: '团购',
    msgState: '1',
    msgTime: demoDateTime(-3, 10, 0),
  },
  {
    ID: 1040,
    FromUserCode: '分销中心',
    ToUserCode: '13800138000',
    msg: '恭喜！您的好友 139****5678 通过您的分享完成了首单，奖励已计入您的账户。',
    msgType: '分享赚钱',
    msgState: '1',
    msgTime: demoDateTime(-6, 20, 41, 9),
  },
  {
    ID: 1032,
    FromUserCode: '客服中心',
    ToUserCode: '13800138000',
    msg: '您好，您反馈的“酒店发票”问题已处理：发票将在离店后3个工作日内开具，并通过短信发送下载链接。\n如有其他疑问，请随时联系我们。',
    msgType: '客服',
    msgState: '1',
    msgTime: demoDateTime(-9, 14, 22, 37),
  },
  {
    ID: 1027,
    FromUserCode: '系统通知',
    ToUserCode: '13800138000',
    msg: '假期出行提醒：热门景区需提前预约，请合理安排行程。',
    msgType: '公告',
    msgState: '1',
    msgTime: demoDateTime(-20, 8, 0),
  },
];

/** Cities with several per initial, a few whose first character has more than one reading. */
export const demoCityNames = [
  '安庆市', '安阳市', '鞍山市', '安顺市',
  '北京市', '保定市', '包头市', '宝鸡市', '蚌埠市', '亳州市',
  '重庆市', '成都市', '长沙市', '长春市', '长治市', '常州市', '沧州市',
  '大同市', '大连市', '东莞市', '德州市', '丹东市',
  '鄂尔多斯市', '鄂州市', '恩施市',
  '福州市', '佛山市', '抚顺市', '阜阳市',
  '广州市', '贵阳市', '桂林市', '赣州市',
  '杭州市', '合肥市', '哈尔滨市', '呼和浩特市', '邯郸市', '衡水市',
  '济南市', '晋中市', '晋城市', '锦州市', '嘉兴市', '九江市',
  '昆明市', '开封市', '喀什市', '克拉玛依市',
  '兰州市', '临汾市', '吕梁市', '洛阳市', '六安市', '乐山市', '拉萨市',
  '绵阳市', '牡丹江市', '马鞍山市', '梅州市',
  '南京市', '南昌市', '南宁市', '宁波市', '南通市',
  '莆田市', '平顶山市', '盘锦市', '攀枝花市',
  '青岛市', '秦皇岛市', '泉州市', '曲靖市', '衢州市',
  '日照市', '瑞金市', '日喀则市',
  '上海市', '深圳市', '沈阳市', '石家庄市', '苏州市', '朔州市',
  '太原市', '天津市', '唐山市', '台州市', '通辽市',
  '武汉市', '无锡市', '乌鲁木齐市', '温州市', '威海市',
  '西安市', '厦门市', '忻州市', '徐州市', '西宁市', '邢台市',
  '运城市', '阳泉市', '银川市', '烟台市', '扬州市', '宜昌市',
  '郑州市', '珠海市', '淄博市', '遵义市', '湛江市', '张家口市',
];

export const demoCities: Json[] = demoCityNames.map((name, i) => ({ id: String(i + 1), CityName: name }));

export const msgcityHandlers: RequestHandler[] = [
  // A member of a team reads what the distributor sent them first.
  http.post('*/api/UserCenterPart/SYMsg', ({ request }) => {
    const phone = phoneOfRequest(request);
    return jsonReply(tagOk([...(phone ? teamMessages.rowsOf(phone) : []), ...demoMessages]));
  }),
  http.post('*/api/UserCenter/GetCity', () => jsonReply(tagOk(demoCities))),
];
