/** The root stack's routes, in the stack's order; "Main" is the tab screen. */
export const ROOT_ROUTES = [
  'Main',
  'CheckWinner',
  'NormalDraw',
  'FilterDraw',
  'GroupDraw',
  'RouletteLotto',
  'UserCustomScreen',
  'UnitedFilterDraw',
  'NumberRecord',
  'NumberStore',
  'WinList',
  'WinAnalysis',
  'NotAppearNubmers',
  'CarryOverNumbers',
  'SingleNumber',
  'RecommendNotApprearNumber',
  'WinnersInfo',
  'QrCodeScan',
  'SimulatorScreen',
  'LottoResult',
  'Compatibility',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The bottom tabs of the tab screen, in order. */
export const TAB_ROUTES = [
  'MainHome',
  'MainDrawer',
  'MainManageNumber',
  'MainAnalysisNumber',
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

export function isRootRoute(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (ROOT_ROUTES as readonly string[]).includes(name);
}
