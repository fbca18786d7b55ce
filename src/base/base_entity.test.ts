// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeOk, statusOk, statusRefused, tagOk, tagRefused } from '../../demo/envelope';
import { BaseEntity, newParseData, parseData } from './base_entity';

const read = (reply: unknown) => {
  const e = BaseEntity.fromJson(reply);
  return { tag: e.tag, status: e.status, message: e.message, data: e.data, list: e.list };
};

describe('BaseEntity.fromJson', () => {
  it.each([
    ['Tag dialect success with a list', tagOk([1, 2]), { tag: 1, status: '1', message: '', list: [1, 2] }],
    ['Tag dialect refusal', tagRefused('请先登录'), { tag: 0, message: '请先登录' }],
    ['code 200 with msg and an object', codeOk({ a: 1 }, '获取成功'), { status: '1', message: '获取成功', data: { a: 1 } }],
    ['code as the text "200" is no success', { code: '200', status: '0' }, { status: '0' }],
    ['empty code and empty Message', { code: '', Message: '' }, { status: '1', message: '' }],
    ['null code falls back to the Message rule', { code: null, Message: '' }, { status: '1', message: '' }],
    ['code other than 200', { code: 500, Message: '', status: '0' }, { status: '0', message: '' }],
    ['status dialect success', statusOk({ id: 3 }), { status: '1', message: '成功', data: { id: 3 } }],
    ['status dialect refusal', statusRefused('手机号已注册'), { status: '0', message: '手机号已注册' }],
    ['boolean false data reads as success', { status: '0', msg: '否', data: false }, { status: '1', message: '否', data: false, list: [] }],
    ['boolean true under Data', { Tag: 0, Message: 'x', Data: true }, { tag: 0, status: '1', message: 'x', data: true, list: [] }],
    ['null msg hides the Message', { msg: null, Message: '有' }, {}],
    ['"data" key wins even when null', { data: null, Data: [1] }, {}],
    ['text data', { status: '1', data: 'alipay_sdk=…' }, { status: '1', data: 'alipay_sdk=…' }],
    ['number data', { status: '1', data: 0 }, { status: '1', data: 0 }],
    ['empty object', {}, {}],
  ])('%s', (_name, reply, expected) => {
    expect(read(reply)).toEqual({ tag: undefined, status: undefined, message: undefined, data: undefined, list: undefined, ...expected });
  });

  it.each([
    ['a text Tag', { Tag: '1' }],
    ['a fractional Tag', { Tag: 1.5 }],
    ['a numeric status when not a success', { status: 1 }],
    ['a numeric msg', { msg: 1 }],
    ['a numeric Message without msg', { Message: 0 }],
    ['an array', []],
    ['a text', 'x'],
  ])('fails on %s', (_name, reply) => {
    expect(() => BaseEntity.fromJson(reply)).toThrow();
  });

  it('does not read "status" when the reply already succeeded', () => {
    expect(BaseEntity.fromJson({ code: 200, status: 0 }).status).toBe('1');
  });
});

describe('parseData and newParseData', () => {
  it.each([['[1,2]'], ['"无返回信息"'], ['12'], ['not json'], [''], ['null']])('%j: lenient gives {}, strict fails', (text) => {
    expect(parseData(text)).toEqual({});
    expect(() => newParseData(text)).toThrow();
  });

  it('both give the object of an object reply', () => {
    const text = '{"Tag":1,"Data":{"p":60.0}}';
    expect(parseData(text)).toEqual({ Tag: 1, Data: { p: 60 } });
    expect(newParseData(text)).toEqual(parseData(text));
  });
});
