// Written by scripts/renderIcons.ts from src/assets/svg; edit the SVGs and run the script.
import type { ImageSourcePropType } from 'react-native';

export const Images = {
  common: {
    /** 7x12 units */
    arrow_right: require('./common/arrow_right.png') as ImageSourcePropType,
    /** 10x18 units */
    back_black: require('./common/back_black.png') as ImageSourcePropType,
    /** 10x17.5 units */
    back_white: require('./common/back_white.png') as ImageSourcePropType,
    /** 8x8 units */
    badge_dot: require('./common/badge_dot.png') as ImageSourcePropType,
    /** 38x38 units */
    close: require('./common/close.png') as ImageSourcePropType,
    /** 123.5x80.5 units */
    empty: require('./common/empty.png') as ImageSourcePropType,
    /** 16x16 units */
    warning: require('./common/warning.png') as ImageSourcePropType,
  },
  home: {
    /** 345x140 units */
    banner_default: require('./home/banner_default.png') as ImageSourcePropType,
    /** 375x190 units */
    culture_bg: require('./home/culture_bg.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_doc: require('./home/file_doc.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_img: require('./home/file_img.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_pdf: require('./home/file_pdf.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_xls: require('./home/file_xls.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_zip: require('./home/file_zip.png') as ImageSourcePropType,
    /** 35.5x35.5 units */
    head_default: require('./home/head_default.png') as ImageSourcePropType,
    /** 112x26 units */
    logo: require('./home/logo.png') as ImageSourcePropType,
    /** 24x19 units */
    message: require('./home/message.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_app: require('./home/msg_app.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_banner: require('./home/msg_banner.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_culture: require('./home/msg_culture.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_app: require('./home/msg_list_app.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_banner: require('./home/msg_list_banner.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_culture: require('./home/msg_list_culture.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_memoir: require('./home/msg_list_memoir.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_regulation: require('./home/msg_list_regulation.png') as ImageSourcePropType,
    /** 44x44 units */
    msg_list_share: require('./home/msg_list_share.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_memoir: require('./home/msg_memoir.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_regulation: require('./home/msg_regulation.png') as ImageSourcePropType,
    /** 45x45 units */
    msg_share: require('./home/msg_share.png') as ImageSourcePropType,
    /** 29x29 units */
    todo: require('./home/todo.png') as ImageSourcePropType,
  },
  login: {
    /** 18x18 units */
    eye_close: require('./login/eye_close.png') as ImageSourcePropType,
    /** 18x18 units */
    eye_open: require('./login/eye_open.png') as ImageSourcePropType,
    /** 10x18 units */
    login_back: require('./login/login_back.png') as ImageSourcePropType,
    /** 375x812 units */
    login_bg: require('./login/login_bg.png') as ImageSourcePropType,
    /** 56.5x63.5 units */
    login_decor: require('./login/login_decor.png') as ImageSourcePropType,
    /** 105x105 units */
    logo: require('./login/logo.png') as ImageSourcePropType,
    /** 140x94 units */
    privacy: require('./login/privacy.png') as ImageSourcePropType,
    /** 165x45 units */
    tab_bg: require('./login/tab_bg.png') as ImageSourcePropType,
    /** 14x14 units */
    tick_off: require('./login/tick_off.png') as ImageSourcePropType,
    /** 14x14 units */
    tick_on: require('./login/tick_on.png') as ImageSourcePropType,
  },
  main: {
    /** 36.5x34.5 units */
    home: require('./main/home.png') as ImageSourcePropType,
    /** 36.5x34.5 units */
    home_pressed: require('./main/home_pressed.png') as ImageSourcePropType,
    /** 24x24 units */
    mine: require('./main/mine.png') as ImageSourcePropType,
    /** 24x24 units */
    mine_pressed: require('./main/mine_pressed.png') as ImageSourcePropType,
    /** 24x24 units */
    work: require('./main/work.png') as ImageSourcePropType,
    /** 24x24 units */
    work_pressed: require('./main/work_pressed.png') as ImageSourcePropType,
  },
  mine: {
    /** 66x66 units */
    avatar_default: require('./mine/avatar_default.png') as ImageSourcePropType,
    /** 375x185 units */
    mine_bg: require('./mine/mine_bg.png') as ImageSourcePropType,
    /** 24x24 units */
    setting: require('./mine/setting.png') as ImageSourcePropType,
    /** 126.5x126.5 units */
    update: require('./mine/update.png') as ImageSourcePropType,
    /** 24x24 units */
    version: require('./mine/version.png') as ImageSourcePropType,
  },
  work: {
    /** 15x15 units */
    app_add: require('./work/app_add.png') as ImageSourcePropType,
    /** 40x40 units */
    app_default: require('./work/app_default.png') as ImageSourcePropType,
    /** 15x15 units */
    app_remove: require('./work/app_remove.png') as ImageSourcePropType,
    /** 12x7 units */
    arrow_down: require('./work/arrow_down.png') as ImageSourcePropType,
    /** 14x14 units */
    calendar: require('./work/calendar.png') as ImageSourcePropType,
    /** 38x38 units */
    chain_add: require('./work/chain_add.png') as ImageSourcePropType,
    /** 13x13 units */
    chain_end: require('./work/chain_end.png') as ImageSourcePropType,
    /** 35x35 units */
    chain_person: require('./work/chain_person.png') as ImageSourcePropType,
    /** 16x16 units */
    check_off: require('./work/check_off.png') as ImageSourcePropType,
    /** 16x16 units */
    check_on: require('./work/check_on.png') as ImageSourcePropType,
    /** 19.5x26.5 units */
    file_video: require('./work/file_video.png') as ImageSourcePropType,
    /** 18x18 units */
    form_delete: require('./work/form_delete.png') as ImageSourcePropType,
    /** 16x16 units */
    form_info: require('./work/form_info.png') as ImageSourcePropType,
    /** 8x8 units */
    form_required: require('./work/form_required.png') as ImageSourcePropType,
    /** 112.5x129.5 units */
    no_app: require('./work/no_app.png') as ImageSourcePropType,
    /** 10x6 units */
    picker_down: require('./work/picker_down.png') as ImageSourcePropType,
    /** 18x18 units */
    picker_half: require('./work/picker_half.png') as ImageSourcePropType,
    /** 18x18 units */
    picker_off: require('./work/picker_off.png') as ImageSourcePropType,
    /** 18x18 units */
    picker_on: require('./work/picker_on.png') as ImageSourcePropType,
    /** 15x15 units */
    picker_org: require('./work/picker_org.png') as ImageSourcePropType,
    /** 16x16 units */
    picker_remove: require('./work/picker_remove.png') as ImageSourcePropType,
    /** 16x16 units */
    radio_off: require('./work/radio_off.png') as ImageSourcePropType,
    /** 16x16 units */
    radio_on: require('./work/radio_on.png') as ImageSourcePropType,
    /** 14x14 units */
    search: require('./work/search.png') as ImageSourcePropType,
    /** 17.5x17 units */
    search_white: require('./work/search_white.png') as ImageSourcePropType,
    /** 80x80 units */
    stamp_approved: require('./work/stamp_approved.png') as ImageSourcePropType,
    /** 80x80 units */
    stamp_cancelled: require('./work/stamp_cancelled.png') as ImageSourcePropType,
    /** 80x80 units */
    stamp_refused: require('./work/stamp_refused.png') as ImageSourcePropType,
    /** 10x6 units */
    toggle_arrow: require('./work/toggle_arrow.png') as ImageSourcePropType,
  },
} as const;

export type ImageGroup = keyof typeof Images;
