export { UnitedFilterDraw, type UnitedFilterDrawProps } from './UnitedFilterDraw';
export { drawFilteredSets } from './drawSets';
