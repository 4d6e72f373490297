/*
 * Checks menu permissions first as a pure function over a table of user records, then through the
 * two components that read the login store. The component tests render before the permission is
 * held and then write a new user record, so they also cover a mounted component following the
 * change. The store outlives a test, so the record is cleared after each of these.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLoginStore } from '@/services/stores/useLoginStore';
import type { UserInfo } from '@/services/stores/useLoginStore';
import { Text } from '@/ui/text';

import { hasPermission } from './hasPermission';
import { PermissionGate } from './PermissionGate';
import { PermissionTouchable } from './PermissionTouchable';

describe('hasPermission', () => {
  // Each row holds a title, a user record and the answer expected for '/banner'. The casts let in
  // shapes the types forbid, such as a null entry that must be passed over without throwing.
  const cases: [string, UserInfo | null | undefined, boolean][] = [
    ['no user record', undefined, false],
    ['null user record', null, false],
    ['no menuList', { id: 1 }, false],
    ['menuList not a list', { id: 1, menuList: 'banner' as unknown as [] }, false],
    ['exact action', { menuList: [{ action: '/article/culture' }, { action: '/banner' }] }, true],
    ['prefix is not enough', { menuList: [{ action: '/banner/list' }] }, false],
    ['case differs', { menuList: [{ action: '/Banner' }] }, false],
    ['broken entries are skipped', { menuList: [null as unknown as { action: string }, { action: '/banner' }] }, true],
  ];
  it.each(cases)('%s', (_name, user, expected) => {
    expect(hasPermission(user, '/banner')).toBe(expected);
  });
});

describe('permission gates', () => {
  afterEach(() => act(() => useLoginStore.getState().setUserInfo(undefined)));

  it('PermissionGate shows its content once the signed-in user holds the permission', () => {
    render(
      <PermissionGate permission="/banner">
        <Text>管理公告</Text>
      </PermissionGate>,
    );
    expect(screen.queryByText('管理公告')).toBeNull();

    act(() => useLoginStore.getState().setUserInfo({ id: 2, menuList: [{ action: '/banner' }] }));
    expect(screen.getByText('管理公告')).toBeTruthy();

    // The user record stays present with an empty list, so the content goes for want of the entry,
    // not of a user.
    act(() => useLoginStore.getState().setUserInfo({ id: 1, menuList: [] }));
    expect(screen.queryByText('管理公告')).toBeNull();
  });

  it('PermissionTouchable always shows its content but runs the action only when granted', () => {
    const onPress = jest.fn();
    render(
      <PermissionTouchable permission="/article/culture" onPress={onPress}>
        <Text>已读 3</Text>
      </PermissionTouchable>,
    );
    fireEvent.press(screen.getByText('已读 3'));
    expect(onPress).not.toHaveBeenCalled();

    act(() => useLoginStore.getState().setUserInfo({ menuList: [{ action: '/article/culture' }] }));
    fireEvent.press(screen.getByText('已读 3'));
    // A count of 1 also shows that the press before the grant was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
