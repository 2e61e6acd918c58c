import { SET_TEXT_LINE, SHARE_TITLE, shareLink } from '@/screens/common/shareTexts';

/** The drawers that show their sets on drawn-set cards. */
export type CardDrawer =
  'NormalDraw' | 'FilterDraw' | 'RecommendNotApprearNumber' | 'UnitedFilterDraw';
/** Every drawer with a share icon in its header (the AI filter drawer has its option menu there). */
export type ShareDrawer =
  Exclude<CardDrawer, 'UnitedFilterDraw'> | 'GroupDraw' | 'RouletteLotto' | 'UserCustomScreen';
/** The drawers that share pictures. */
export type PictureDrawer = CardDrawer | 'GroupDraw' | 'UserCustomScreen';

const HEADER_MESSAGES: Readonly<Record<ShareDrawer, string>> = {
  NormalDraw: '[로또 추첨기 공유] 다양한 추첨기로 로또를 뽑아보자!🤗',
  FilterDraw: '[필터 추첨기 공유] 제외수와 고정수를 지정해서 번호를 뽑아보자!🤗',
  RecommendNotApprearNumber: '[AI 제외수 공유] 나도 AI가 뽑아준 제외수를 받아보자!🤗',
  GroupDraw: '[그룹 추첨기 공유] 번호의 그룹을 지정해서 번호를 추첨해보자!🤗',
  RouletteLotto: '[룰렛 추첨기 공유] 나도 룰렛으로 로또 번호 뽑아보자!🤗',
  UserCustomScreen: '[수동 추첨기 공유] 나도 수동으로 번호 뽑고 분석도 받아보자!🤗',
};

/** What the header's share icon shares: the drawer's line, then its link in the link field. */
export function headerShareContent(drawer: ShareDrawer): {
  title: string;
  message: string;
  url: string;
} {
  return {
    title: SHARE_TITLE,
    message: `${HEADER_MESSAGES[drawer]}\n`,
    url: shareLink('/store/inapp'),
  };
}

const SET_TEXT_PATHS: Readonly<Record<CardDrawer, string>> = {
  NormalDraw: '/store/inapp',
  FilterDraw: '/store/clipboard',
  RecommendNotApprearNumber: '/store/inapp',
  UnitedFilterDraw: '/store/inapp',
};

/** The text share of one set: its numbers in brackets, a blank line, the line and the link. */
export function setShareText(set: readonly number[], drawer: CardDrawer): string {
  return `[ ${set.join(', ')} ]\n\n${SET_TEXT_LINE}\n${shareLink(SET_TEXT_PATHS[drawer])}`;
}

interface PictureShareText {
  lines: readonly string[];
  path: string;
}

const PICTURE_SHARE_TEXTS: Readonly<Record<PictureDrawer, PictureShareText>> = {
  NormalDraw: {
    lines: ['[번호 공유] 제 번호 괜찮죠?🤗', '나도 다양한 추첨기로 로또를 뽑아보자!'],
    path: '/store/inapp',
  },
  FilterDraw: { lines: [HEADER_MESSAGES.FilterDraw], path: '/store/filter' },
  RecommendNotApprearNumber: {
    lines: [HEADER_MESSAGES.RecommendNotApprearNumber],
    path: '/store/inapp',
  },
  UnitedFilterDraw: {
    lines: [
      '[AI 필터 추첨기] 3의 배수, 고저, 홀짝 등 조건을 자유자재로 걸 수 있는 필터 추첨기를 이용하여 보세요!🤗',
    ],
    path: '/store/inapp',
  },
  GroupDraw: { lines: [HEADER_MESSAGES.GroupDraw], path: '/store/group' },
  UserCustomScreen: { lines: [HEADER_MESSAGES.UserCustomScreen], path: '/store/inapp' },
};

/** The message of a drawer's picture share: its lines, then the link, each on a line. */
export function pictureShareMessage(drawer: PictureDrawer): string {
  const { lines, path } = PICTURE_SHARE_TEXTS[drawer];
  return [...lines, shareLink(path)].join('\n');
}

export type CardAction = 'save' | 'textShare' | 'pictureShare' | 'close';

export const CARD_ACTION_LABELS: Readonly<Record<CardAction, string>> = {
  save: '번호 저장하기',
  textShare: '클립보드 공유',
  pictureShare: '이미지 공유',
  close: '닫기',
};

/** The entries of a card's menu, in the drawer's order. */
export const CARD_MENUS: Readonly<Record<CardDrawer, readonly CardAction[]>> = {
  NormalDraw: ['save', 'textShare', 'pictureShare', 'close'],
  FilterDraw: ['save', 'textShare', 'pictureShare', 'close'],
  RecommendNotApprearNumber: ['save', 'pictureShare', 'textShare', 'close'],
  UnitedFilterDraw: ['save', 'pictureShare', 'textShare', 'close'],
};

/** The menu entry drawn in red: the second in every drawer. */
export const CARD_MENU_RED_INDEX = 1;

/** Whether the drawer's picture share puts its settings view before the card. */
export const HAS_SETTINGS_VIEW: Readonly<Record<CardDrawer, boolean>> = {
  NormalDraw: false,
  FilterDraw: true,
  RecommendNotApprearNumber: true,
  UnitedFilterDraw: true,
};

/** The file name of a settings view's picture. */
export const SETTINGS_PICTURE_NAME = 'filter';
