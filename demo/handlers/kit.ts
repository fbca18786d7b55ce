// Demo endpoints of the contact form and the about texts (agreement, privacy policy, about items).

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';

/**
 * The fields are sent to the client under these names, and contests holds HTML.
 */
interface AboutText {
  Id: number;
  title: string;
  contests: string;
}

/** The about texts by id. */
export const ABOUT_TEXTS: Readonly<Record<string, AboutText>> = {
  '2': {
    Id: 2,
    title: 'Vandora用户协议',
    contests:
      '<h3>一、总则</h3><p>欢迎使用Vandora。请您在注册前仔细阅读本协议，尤其是<strong>免除或限制责任</strong>的条款。</p>' +
      '<h3>二、账号</h3><p>您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>' +
      '<p>更多说明见<a href="https://www.example.com/help">帮助中心</a>。</p>',
  },
  '3': {
    Id: 3,
    title: 'Vandora隐私政策',
    contests:
      '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
      '<ul><li>位置信息：用于推荐太原市及周边的线路与商品；</li><li>手机号码：用于登录和订单通知。</li></ul>',
  },
  '5': {
    Id: 5,
    title: '关于我们',
    contests: '<p>Vandora是山西的旅游与购物平台，提供线路、酒店、签证、团购和商城服务。</p><p>客服电话：0351-7654321</p>',
  },
  '6': {
    Id: 6,
    title: '联系我们',
    contests: '<p>地址：山西省太原市小店区</p><p>邮箱：service@example.com</p>',
  },
};

export const kitHandlers: RequestHandler[] = [
  http.post('*/api/UserCenterPart/SYLY', async ({ request }) => {
    // An unreadable body becomes null and is refused below together with a wrong telephone.
    const body = (await request.json().catch(() => null)) as Record<string, Json> | null;
    // The telephone must be a text of exactly eleven characters, so the same digits sent as a JSON
    // number are refused. The form's other fields are neither checked nor kept.
    if (!body || typeof body.tel !== 'string' || body.tel.length !== 11) return jsonReply(statusRefused('联系电话有误'));
    return jsonReply(statusOk(null, '提交成功'));
  }),
  http.get('*/api/UserCenter/AboutMe', ({ request }) => {
    const id = new URL(request.url).searchParams.get('Id') ?? '';
    // The id comes from the URL, so only the table's own keys count: "constructor" would otherwise
    // find an inherited member and be answered as a text.
    const text = Object.hasOwn(ABOUT_TEXTS, id) ? ABOUT_TEXTS[id] : undefined;
    if (!text) return jsonReply(statusRefused('内容不存在'));
    return jsonReply(statusOk({ ...text }));
  }),
];
