export { MainDrawer, shareApp } from './MainDrawer';
export * from './menuRows';
