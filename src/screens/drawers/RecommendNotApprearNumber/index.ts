export {
  RecommendNotApprearNumber,
  USE_BOX_OFF_MESSAGE,
  type RecommendNotApprearNumberProps,
} from './RecommendNotApprearNumber';
export { INIT_ERROR_MESSAGE, INIT_ERROR_NAME } from './recommendation';
