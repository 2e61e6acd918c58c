export { UserCustomScreen, INCOMPLETE_MESSAGE, RESET_MESSAGE } from './UserCustomScreen';
export * from './picks';
