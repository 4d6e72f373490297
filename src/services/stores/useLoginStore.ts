import { create } from 'zustand';

export interface MenuEntry {
  action?: string;
  [field: string]: unknown;
}

/**
 * The signed-in employee as "employee/info" answers it (right after a sign-in, briefly the sign-in
 * answer's token record). Only the fields several screens read are named; the rest pass through.
 */
export interface UserInfo {
  id?: number | string;
  nickname?: string;
  phone?: string;
  deptCode?: string;
  empRoleIds?: unknown;
  menuList?: MenuEntry[];
  accessToken?: string;
  [field: string]: unknown;
}

export interface LoginState {
  userInfo: UserInfo | undefined;
  isLogin: boolean;
  setUserInfo: (userInfo: UserInfo | null | undefined) => void;
  setLoginStatus: (isLogin: boolean) => void;
}

export const useLoginStore = create<LoginState>()((set) => ({
  userInfo: undefined,
  isLogin: false,
  setUserInfo: (userInfo) => set({ userInfo: userInfo ?? undefined }),
  setLoginStatus: (isLogin) => set({ isLogin }),
}));
