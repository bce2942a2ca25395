/*
 * Checks how table text becomes typed record fields. Rows go through make, which copies their
 * cells into a new Rec and then converts them, while the last case calls the single-field setter
 * directly. Rec's initial values matter throughout, since they decide both the target type and the
 * numeric fallback.
 */
import { describe, expect, it } from 'vitest';
import { ExcelConfigBase } from './ExcelConfigBase';

class Rec extends ExcelConfigBase {
  id = '';
  count = 0;
  /**
   * Not 0, so a kept default can be told from a cell converted to zero.
   */
  flag = 1;
  on = false;
  list: string[] = [];
  hello(): string { return 'hi'; }
}

const make = (code: Record<string, unknown>, row: unknown) => {
  const r = new Rec();
  r.initData(code, row);
  r.conversionAllProKey();
  return r;
};

describe('ExcelConfigBase', () => {
  it('fills fields through the code map and gives each the type of its default', () => {
    const r = make({ id: 'a', count: 'b', flag: 'c', on: 'd' }, { a: '7', b: '2', c: '0', d: '1' });
    expect([r.id, r.count, r.flag, r.on]).toEqual(['7', 2, 0, true]);
  });

  it.each([
    ['an empty cell', ''],
    ['a cell that is not a number', 'abc'],
    ['a cell of spaces', '  '],
  ])('keeps the default of a numeric field for %s', (_, cell) => {
    expect(make({ flag: 'c' }, { c: cell }).flag).toBe(1);
  });

  it('leaves fields whose column the row lacks at their defaults', () => {
    const r = make({ id: 'a', count: 'b' }, { a: 'x' });
    expect([r.id, r.count]).toEqual(['x', 0]);
  });

  it('writes only declared data fields, whatever the code map or cells name', () => {
    // JSON.parse makes __proto__ an own key; in an object literal it would set the prototype
    // instead.
    const row = JSON.parse('{"a":"x","__proto__":{"polluted":"yes"},"m":"boom","l":["q"]}');
    const code = JSON.parse('{"__proto__":"__proto__","hello":"m","constructor":"a","list":"l","id":"__proto__","count":"l"}');
    const r = make(code, row);
    expect(r.hello()).toBe('hi');
    expect(r.constructor).toBe(Rec);
    expect(Object.getPrototypeOf(r)).toBe(Rec.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(r.list).toEqual([]);
    // The column for id exists but holds an object, and the one for count holds an array, so both
    // cells are skipped.
    expect(r.id).toBe('');
    expect(r.count).toBe(0);
  });

  it('sets single properties by name only when declared, converted like rows', () => {
    const r = new Rec();
    r.conversionOnePropValue('count', '5');
    r.conversionOnePropValue('hello', 'x');
    r.conversionOnePropValue('__proto__', 'x');
    r.conversionOnePropValue('extra', '1');
    expect(r.count).toBe(5);
    expect(r.hello()).toBe('hi');
    expect('extra' in r).toBe(false);
  });
});
