import type { MenuCardRow } from '@/screens/common/MenuCard';

/** The six tools of the analysis tab, in screen order. */
export const ANALYSIS_MENU_ROWS: readonly MenuCardRow[] = [
  {
    title: '로또 시뮬레이션',
    content: '가상으로 로또를 구매하고 당첨 유무를 시뮬레이션으로 돌려볼 수 있습니다.',
    route: 'SimulatorScreen',
    picture: 'experiment',
  },
  {
    title: '당첨 데이터 분석',
    content:
      '당첨 데이터를 100% 완벽하게 분석하여서 세세하게 보여줍니다. (홀짝, 합성수, 연번, 저고, 3의 배수, 소수, 총합 ...)',
    route: 'WinAnalysis',
    picture: 'statistics',
  },
  {
    title: '미출현수 통계',
    content:
      '원하시는 회차를 기준으로 어떠한 수가 몇 주동안 출현 또는 미출현 하였는지 알려드립니다.',
    route: 'NotAppearNubmers',
    picture: 'invisible-symbol',
  },
  {
    title: '궁합수 분석',
    content: '각각의 번호들과 같이 출현한 번호들의 궁합수 통계를 보여줍니다.',
    route: 'Compatibility',
    picture: 'compatibility',
  },
  {
    title: '(이월수)회기 분석',
    content: '어떠한 수가 당첨번호로 회기되었는지 알려드립니다.',
    route: 'CarryOverNumbers',
    picture: 'switch',
  },
  {
    title: '번호 단일 통계',
    content: '각각의 번호들에 대한 통계를 보여줍니다.',
    route: 'SingleNumber',
    picture: 'balls-2837123_1280',
  },
];
