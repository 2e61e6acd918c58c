export * from './screenSettings';
export * from './searchFields';
export * from './keptResults';
export * from './statsRoutine';
export * from './useStatsScreen';
export * from './shareStats';
export * from './StatsFrames';
export { StatsSearchCard } from './StatsSearchCard';
