export { MainDrawer } from './MainDrawer';
export * from './menuRows';
