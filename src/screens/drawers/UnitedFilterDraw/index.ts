export { UnitedFilterDraw, drawFilteredSets, type UnitedFilterDrawProps } from './UnitedFilterDraw';
