/*
 * Checks the tag split on names without "_", with two to four parts, and with an empty part at the
 * end or middle.
 */
import { describe, expect, it } from 'vitest';
import { tagsOf } from './itemTags';

describe('item tags from the node name', () => {
  it.each([
    ['jiantou', 'jiantou', 'jiantou', ''],
    ['3_ClickFind', '3', 'ClickFind', ''],
    ['4_drag_3_1', '4', 'drag', '3'],
    ['x_', 'x', 'x_', ''],
    ['a__b', 'a', 'a__b', 'b'],
  ])('%s', (name, nametag, Tag1, Tag2) => {
    expect(tagsOf(name)).toEqual({ nametag, Tag1, Tag2 });
  });
});
