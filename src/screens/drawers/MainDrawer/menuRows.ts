/*
 * Describes the draw menu as plain data, which the tab turns into one titled card per section. A
 * pressed row hands its `route` to the navigator unchanged, so adding or moving a drawer in the
 * menu is an edit of this data.
 */
import type { MenuCardRow } from '@/screens/common/MenuCard';
import { palette } from '@/ui/palette';

export interface DrawerMenuSection {
  /**
   * Also the React key of the section in the tab, so two sections must not share a title.
   */
  title: string;
  rows: readonly MenuCardRow[];
}

/**
 * The two boxes of drawers, in screen order. The excluded-number row names the next draw, so
 * the sections are built for it.
 */
export function drawerMenuSections(nextDraw: number): readonly DrawerMenuSection[] {
  // Built afresh on each call, so the result has no stable identity between renders. The `route`
  // strings must match the navigator's names letter by letter, and the rows' test ids contain them
  // too. With `nextDraw` 1151 the second title starts with "1151회차".
  return [
    {
      title: '인공지능(AI) 추첨기',
      rows: [
        {
          picture: 'Main',
          title: 'AI필터 추첨기',
          titleColor: palette.green,
          content:
            'AI가 연번 제거, 배수 제거, 홀짝 제거 등 다양한 필터 조건을 자동으로 설정하여 가장 높은 당첨 확률의 번호를 추첨해줍니다. - (필터 커스텀 가능)',
          route: 'UnitedFilterDraw',
        },
        {
          picture: 'quality',
          title: `${nextDraw}회차 AI예상 제외수`,
          content: `AI가 ${nextDraw}회차 예상 제외수를 예상하고 이를 제외 후 추첨해줍니다. 해당 추첨기는 같은 번호가 회차 간 연속해서 나올 확률이 적다는 점을 알고리즘으로 이용합니다.`,
          route: 'RecommendNotApprearNumber',
        },
      ],
    },
    {
      title: '로또 추첨기',
      rows: [
        {
          picture: 'selective',
          title: '필터 추첨기',
          content: '제외수와 고정수를 사용자가 직접 설정하고 추첨할 수 있습니다.',
          route: 'FilterDraw',
        },
        {
          picture: 'puzzle-pieces',
          title: '그룹 추첨기',
          content:
            '6개 이하의 숫자 그룹에서, 각 그룹에 본인이 원하는 수를 집어넣고 각 그룹에서 원하는 갯수만큼 뽑는 추첨기입니다.',
          route: 'GroupDraw',
        },
        {
          picture: 'lotto',
          title: '다양한 추첨기',
          content:
            '일반 추첨, 3자리 이상 연속하는 것은 제외 추첨, 표준편차와 합을 이용한 통계 기반 추첨 등을 제공합니다.',
          route: 'NormalDraw',
        },
        {
          picture: 'roulette',
          title: '룰렛 로또',
          content: '룰렛을 돌려서 로또 번호를 추첨할 수 있습니다.',
          route: 'RouletteLotto',
        },
        {
          picture: 'tap',
          title: '수동 로또 추첨',
          content: '원하는 번호를 직접 뽑을 수 있습니다.',
          route: 'UserCustomScreen',
        },
      ],
    },
  ];
}
