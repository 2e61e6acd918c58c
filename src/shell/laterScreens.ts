// The screens above the tab screen, except the QR check: fetched as one piece when the first of
// them opens. They share much of their code (the result boards, the filters, the saved lists),
// which a piece per screen would pull into the first load as the pieces' common part.
export { CarryOverNumbers } from '@/screens/analysis/CarryOverNumbers/CarryOverNumbers';
export { Compatibility } from '@/screens/analysis/Compatibility/Compatibility';
export { NotAppearNubmers } from '@/screens/analysis/perNumber/NotAppearNubmers';
export { SingleNubmer } from '@/screens/analysis/perNumber/SingleNubmer';
export { LottoResult, SimulatorScreen } from '@/screens/analysis/simulator';
export { WinAnalysis } from '@/screens/analysis/WinAnalysis/WinAnalysis';
export { WinnersInfo } from '@/screens/analysis/WinnersInfo/WinnersInfo';
export { FilterDraw } from '@/screens/drawers/FilterDraw';
export { GroupDraw } from '@/screens/drawers/GroupDraw';
export { NormalDraw } from '@/screens/drawers/NormalDraw';
export { RecommendNotApprearNumber } from '@/screens/drawers/RecommendNotApprearNumber';
export { RouletteLottoScreen } from '@/screens/drawers/RouletteLotto';
export { UnitedFilterDraw } from '@/screens/drawers/UnitedFilterDraw';
export { UserCustomScreen } from '@/screens/drawers/UserCustomScreen';
export { CheckWinner } from '@/screens/home/CheckWinner';
export { NumberStore } from '@/screens/home/NumberStore';
export { WinList } from '@/screens/home/WinList';
