/*
 * Runs one set of expectations over the localStorage stores and the in-memory stores, so that
 * either pair can take the place of the other. Each case builds its pair through make and compares
 * what it wrote with what it reads back, including type, null against absent, and copies. The last
 * group writes raw localStorage entries first and so pins the key prefixes and the JSON format
 * that existing data relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStores } from '../../../src/engine/storage/memory';
import type { KeyValueStore, PreferenceStore } from '../../../src/engine/storage/definitions';
import { createWebKeyValueStore, createWebPreferenceStore } from '../../../src/engine/storage/web';

const kinds: [string, () => { kv: KeyValueStore; prefs: PreferenceStore }][] = [
  ['localStorage', () => ({ kv: createWebKeyValueStore(), prefs: createWebPreferenceStore() })],
  ['memory', () => createMemoryStores()],
];

// localStorage outlives a case, so it is emptied before each one; the memory stores start afresh
// with each make().
beforeEach(() => localStorage.clear());

describe.each(kinds)('stores over %s', (_kind, make) => {
  it.each([
    ['text', '张三'],
    ['empty text', ''],
    ['number text', '5'],
    ['zero', 0],
    ['number', -1.5],
    ['true', true],
    ['false', false],
    ['null', null],
    ['record', { id: '370000', name: '山东', roles: [1, '2'] }],
    ['list', [{ id: 1 }, null, 'x']],
  ])('a stored %s reads back the same, of the same type', (_name, value) => {
    const { kv } = make();
    kv.set('k', value);
    expect(kv.get('k')).toStrictEqual(value);
  });

  it('tells a stored null from an absent key', () => {
    const { kv } = make();
    expect(kv.get('token')).toBeUndefined();
    kv.set('token', null);
    expect(kv.get('token')).toBeNull();
    kv.remove('token');
    expect(kv.get('token')).toBeUndefined();
    kv.set('token', 'x');
    // Storing undefined over 'x' works as a removal: the old value must not survive it.
    kv.set('token', undefined);
    expect(kv.get('token')).toBeUndefined();
  });

  it('keeps what was stored when the caller changes its record afterwards', () => {
    const { kv } = make();
    const area = { id: '3701', children: ['a'] };
    kv.set('area', area);
    area.children.push('b');
    // Changes the record that get returned. The next read must still give the first id, so neither
    // set nor get may share its object with the caller.
    (kv.get('area') as typeof area).id = 'changed';
    expect(kv.get('area')).toEqual({ id: '3701', children: ['a'] });
  });

  it('reads an unset preference as the empty text and keeps preferences as text', () => {
    const { kv, prefs } = make();
    expect(prefs.get('isNeedGuide')).toBe('');
    prefs.set('isNeedGuide', true);
    prefs.set('count', 3);
    expect([prefs.get('isNeedGuide'), prefs.get('count')]).toEqual(['true', '3']);
    // A preference and a value of the same name do not meet.
    expect(kv.get('isNeedGuide')).toBeUndefined();
    prefs.remove('count');
    expect(prefs.get('count')).toBe('');
  });
});

describe('browser stores', () => {
  it('read values written before the app started (JSON under "kv:", text under "pref:")', () => {
    localStorage.setItem('kv:userInfo', JSON.stringify({ phone: '13800000000', wechatOpenid: null }));
    localStorage.setItem('kv:broken', '{not json');
    localStorage.setItem('pref:isNeedGuide', 'true');
    expect(createWebKeyValueStore().get('userInfo')).toEqual({ phone: '13800000000', wechatOpenid: null });
    // Text that does not parse reads as an absent key instead of throwing at the caller.
    expect(createWebKeyValueStore().get('broken')).toBeUndefined();
    expect(createWebPreferenceStore().get('isNeedGuide')).toBe('true');
  });
});
