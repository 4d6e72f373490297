/*
 * Checks the block after a cancellation at two levels: the pure decision on a given record, then
 * the round trip of saving a record and asking storage about it. Both levels pass `now` in
 * explicitly, so no case depends on the real clock.
 */
import { LocalStorageKeys, storage } from '@/services/storage';

import { isBlocked, isPhoneBlocked, saveBlockList } from './blockList';

const NOW = 1_700_000_000_000;

describe('isBlocked', () => {
  it.each([
    ['the cancelled phone before its time', { phone: '13800000001', time: NOW + 1 }, '13800000001', true],
    ['the cancelled phone once its time has come', { phone: '13800000001', time: NOW }, '13800000001', false],
    ['the cancelled phone after its time', { phone: '13800000001', time: NOW - 1 }, '13800000001', false],
    ['another phone at once', { phone: '13800000001', time: NOW + 1 }, '13800000002', false],
    ['the phone must match exactly', { phone: '13800000001', time: NOW + 1 }, ' 13800000001', false],
    ['no record', undefined, '13800000001', false],
    ['a time that is not a number', { phone: '13800000001', time: String(NOW + 1) }, '13800000001', false],
    ['a record that is not an object', 'BLACKLIST', '13800000001', false],
  ])('%s', (_case, record, phone, blocked) => {
    expect(isBlocked(record, phone, NOW)).toBe(blocked);
  });
});

describe('the stored block list', () => {
  // The list is one record under one key, so a block left behind would still be there for the next
  // case.
  afterEach(() => storage.remove(LocalStorageKeys.BLACKLIST));

  it('refuses the saved phone until the saved time', async () => {
    saveBlockList('13800000003', NOW + 60_000);
    await expect(isPhoneBlocked('13800000003', NOW)).resolves.toBe(true);
    // The bound is exclusive: with both sides at NOW + 60_000, `time > now` is false and the phone
    // is free again.
    await expect(isPhoneBlocked('13800000003', NOW + 60_000)).resolves.toBe(false);
    await expect(isPhoneBlocked('13800000001', NOW)).resolves.toBe(false);
  });
});
