export { MainHome } from './MainHome';
export { RefreshAppContents } from './refresh';
