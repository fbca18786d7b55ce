// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeOk, statusOk, statusRefused, tagOk, tagRefused } from '../../demo/envelope';
import { BaseEntity, favouriteStateOf, isReplySuccess, newParseData, parseData, prefixedRefusal, refusalText } from './base_entity';

/**
 * Copies the five fields the table compares into a plain object. `hasVerdict` is left out here;
 * the success rule's table below covers its effect.
 */
const read = (reply: unknown) => {
  const e = BaseEntity.fromJson(reply);
  return { tag: e.tag, status: e.status, message: e.message, data: e.data, list: e.list };
};

// Key presence decides, not the value. With {"msg":null,"Message":"有"} the `msg` key is there, so
// its null is read and the message stays undefined; "data":null hides a filled "Data" in the same
// way. An empty or null `code` counts as no code, and then an empty "Message" is what gives status
// "1".
describe('BaseEntity.fromJson', () => {
  it.each([
    ['Tag dialect success with a list', tagOk([1, 2]), { tag: 1, status: '1', message: '', list: [1, 2] }],
    ['Tag dialect refusal', tagRefused('请先登录'), { tag: 0, message: '请先登录' }],
    ['code 200 with msg and an object', codeOk({ a: 1 }, '获取成功'), { status: '1', message: '获取成功', data: { a: 1 } }],
    ['code compares in text form: "200" is 200', { code: '200', status: '0' }, { status: '1' }],
    ['a numeric status reads as its text', { status: 1, msg: '退款成功' }, { status: '1', message: '退款成功' }],
    ['a numeric refusal status', { status: 0, msg: '余额不足' }, { status: '0', message: '余额不足' }],
    ['empty code and empty Message', { code: '', Message: '' }, { status: '1', message: '' }],
    ['null code falls back to the Message rule', { code: null, Message: '' }, { status: '1', message: '' }],
    ['code other than 200', { code: 500, Message: '', status: '0' }, { status: '0', message: '' }],
    ['status dialect success', statusOk({ id: 3 }), { status: '1', message: '成功', data: { id: 3 } }],
    ['status dialect refusal', statusRefused('手机号已注册'), { status: '0', message: '手机号已注册' }],
    ['boolean false data keeps the status', { status: '0', msg: '否', data: false }, { status: '0', message: '否', data: false, list: [] }],
    ['boolean true under Data is no status either', { Tag: 0, Message: 'x', Data: true }, { tag: 0, message: 'x', data: true, list: [] }],
    ['boolean with status "1"', { status: '1', data: true }, { status: '1', data: true, list: [] }],
    ['null msg hides the Message', { msg: null, Message: '有' }, {}],
    ['"data" key wins even when null', { data: null, Data: [1] }, {}],
    ['text data', { status: '1', data: 'alipay_sdk=…' }, { status: '1', data: 'alipay_sdk=…' }],
    ['number data', { status: '1', data: 0 }, { status: '1', data: 0 }],
    ['empty object', {}, {}],
  ])('%s', (_name, reply, expected) => {
    // A row names only the fields it expects to be set; the spread puts them over five undefined
    // ones. A row with {} therefore demands that nothing was read at all.
    expect(read(reply)).toEqual({ tag: undefined, status: undefined, message: undefined, data: undefined, list: undefined, ...expected });
  });

  // A value of the wrong type throws instead of reading as absent. An absent status could still
  // let a "成功" message pass as a success, so the difference matters to the success rule.
  it.each([
    ['a Tag that is no number', { Tag: 'x' }],
    ['a fractional Tag', { Tag: 1.5 }],
    ['a boolean status', { status: true }],
    ['an object msg', { msg: {} }],
    ['a boolean code', { code: true }],
    ['an array', []],
    ['a text', 'x'],
  ])('fails on %s', (_name, reply) => {
    expect(() => BaseEntity.fromJson(reply)).toThrow();
  });

  // The status value still goes through its text reader; code 200 then takes precedence, so the 0
  // sent here ends as "1".
  it('does not read "status" when the reply already succeeded', () => {
    expect(BaseEntity.fromJson({ code: 200, status: 0 }).status).toBe('1');
  });
});

// The rows follow the rule's three steps: status "1" succeeds, any other status or code refuses,
// and only then is the message read. {"code":500,"msg":"操作成功"} stops at the second step.
// {"Tag":0,"Message":"未能成功"} has neither status nor code, so its message is searched: it holds
// "成功" but also "未", hence a refusal. With "发送成功" the same reply succeeds.
describe('the success rule', () => {
  it.each<[string, unknown, boolean]>([
    // Refusals, whatever "data" holds.
    ['status "0" with data false', { status: '0', data: false }, false],
    ['status "0" with data true', { status: '0', data: true }, false],
    ['code 500 with data true', { code: 500, msg: '服务器错误', data: true }, false],
    ['no status, no message', { data: true }, false],
    ['an empty reply', {}, false],
    ['a plain refusal', statusRefused('密码错误'), false],
    ['a Tag refusal', tagRefused('请先登录'), false],
    // A "成功" message that also says it did not succeed.
    ['"注销没有成功"', statusRefused('注销没有成功'), false],
    ['"未能成功"', { Tag: 0, Message: '未能成功' }, false],
    ['"修改没有成功"', statusRefused('修改没有成功'), false],
    ['"失败，不成功"', statusRefused('失败，不成功'), false],
    ['"登录不成功"', statusRefused('登录不成功'), false],
    ['"验证码错误，注册未成功"', statusRefused('验证码错误，注册未成功'), false],
    ['"无法成功提交"', statusRefused('无法成功提交'), false],
    ['"成功" only as part of a failure', statusRefused('提交失败'), false],
    // Successes.
    ['status "1"', statusOk(null), true],
    ['status "1" with data false (a value)', { status: '1', data: false }, true],
    ['status "1" whatever the message', { status: '1', msg: '登录不成功' }, true],
    ['code 200', codeOk({ a: 1 }), true],
    ['an empty Message', tagOk(), true],
    ['a "成功" message without status', { Tag: 0, Message: '发送成功' }, true],
    ['a numeric status 1', { status: 1 }, true],
    ['a numeric code 200 or its text', { code: '200', msg: '' }, true],
    // A status or a code alone decides: a "成功" message under a refusal is still a refusal.
    ['a "成功" message with status "0"', statusRefused('注册成功'), false],
    ['a withdrawal refused despite its wording', { status: '0', msg: '提现申请成功，但银行卡信息有误' }, false],
    ['a numeric refusal status with a "成功" message', { status: 0, msg: '提交成功' }, false],
    ['a code refusal with a "成功" message', { code: 500, msg: '操作成功' }, false],
    ['a blank status is a status too', { status: '', msg: '成功' }, false],
    // "Tag" is no status: the code request's answer stands by its message.
    ['a Tag reply with a "成功" message', { Tag: 0, Message: '发送成功' }, true],
  ])('%s', (_name, reply, expected) => {
    const entity = BaseEntity.fromJson(reply);
    expect(isReplySuccess(entity)).toBe(expected);
    // The getter must agree with the function, since callers may use either.
    expect(entity.isSuccess).toBe(expected);
  });
});

// The message is trimmed before it is tested, so " \n " counts as empty and gives way to the
// screen's own text. A refusal toast is thus never blank as long as the fallback is not.
describe('what a refusal says', () => {
  it.each<[string, unknown, string]>([
    ['the server\'s message', statusRefused('余额不足'), '余额不足'],
    ['an empty message', statusRefused(''), '下单失败'],
    ['a blank message', { status: '0', msg: ' \n ' }, '下单失败'],
    ['no message', { status: '0' }, '下单失败'],
  ])('%s', (_name, reply, shown) => {
    expect(refusalText(BaseEntity.fromJson(reply), '下单失败')).toBe(shown);
  });

  // The prefix is joined to the trimmed message: " 余额不足 " gives "请求失败余额不足" with no gap. A blank or
  // absent message adds nothing, because the fallback passed on is empty.
  it.each<[string, unknown, string]>([
    ['the server\'s message', statusRefused(' 余额不足 '), '请求失败余额不足'],
    ['a blank message', { status: '0', msg: '   ' }, '请求失败'],
    ['no message', { status: '0' }, '请求失败'],
  ])('after the screen\'s own words: %s', (_name, reply, shown) => {
    expect(prefixedRefusal(BaseEntity.fromJson(reply), '请求失败')).toBe(shown);
  });
});

// Only a real boolean counts, and the status is ignored in both directions. The text "true" and
// the number 1 are not converted: they give undefined, which must stay distinct from false, since
// false empties the heart and undefined leaves it as it is.
describe('the favourite state', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['true under a refusal status', { status: '0', data: true }, true],
    ['false under a success status', { status: '1', data: false }, false],
    ['true in the Tag dialect', { Tag: 0, Message: '', Data: true }, true],
    ['a text', { status: '1', data: 'true' }, undefined],
    ['a number', { status: '1', data: 1 }, undefined],
    ['nothing', { status: '1' }, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(favouriteStateOf(BaseEntity.fromJson(reply))).toBe(expected);
  });
});

describe('parseData and newParseData', () => {
  // Valid JSON such as [1,2], 12 or null is refused as well, because a reply has to be an object.
  // The lenient reader hides that failure behind {}, so its caller cannot tell a broken reply from
  // an empty one.
  it.each([['[1,2]'], ['"无返回信息"'], ['12'], ['not json'], [''], ['null']])('%j: lenient gives {}, strict fails', (text) => {
    expect(parseData(text)).toEqual({});
    expect(() => newParseData(text)).toThrow();
  });

  it('both give the object of an object reply', () => {
    const text = '{"Tag":1,"Data":{"p":60.0}}';
    // 60.0 comes back as the text "60.0", since a JavaScript number would drop the trailing zero,
    // while the plain integer 1 stays a number. Both readers share this decoding and differ only
    // in how they treat failure.
    expect(parseData(text)).toEqual({ Tag: 1, Data: { p: '60.0' } });
    expect(newParseData(text)).toEqual(parseData(text));
  });
});
