export { MainManageNumber, MANAGE_NUMBER_ROWS } from './MainManageNumber';
