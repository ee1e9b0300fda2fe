import { errorDetail, errorMessage, errorText, errorTextWithStack } from '../errors';

describe('what a thrown value becomes in a log record', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  test.each<[string, unknown, string, string]>([
    ['a text', 'offline', '"offline"', 'offline'],
    ['undefined', undefined, 'undefined', 'undefined'],
    ['a record', { code: 'E1' }, '{"code":"E1"}', '[object Object]'],
    ['a cyclic record', cyclic, '[object Object]', '[object Object]'],
  ])('%s', (_name, thrown, text, message) => {
    expect(errorText(thrown)).toBe(text);
    expect(errorTextWithStack(thrown)).toBe(text);
    expect(errorMessage(thrown)).toBe(message);
    expect(errorDetail(thrown)).toBe(thrown);
  });

  test('an Error keeps its name and message, its own fields, and its stack where asked', () => {
    const error = Object.assign(new TypeError('boom'), { code: 'E1' });
    expect(JSON.parse(errorText(error))).toEqual({
      code: 'E1',
      name: 'TypeError',
      message: 'boom',
    });
    expect(JSON.parse(errorTextWithStack(error))).toEqual({
      stack: error.stack,
      message: 'boom',
      code: 'E1',
    });
    expect(errorMessage(error)).toBe('boom');
    expect(errorDetail(error)).toBe('boom');
  });
});
