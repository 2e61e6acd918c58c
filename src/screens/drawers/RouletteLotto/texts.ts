export const ROULETTE_TITLE = '룰렛 로또';
export const START_TEXT = '터치하여 룰렛을 돌려보세요!';
/** The result line is the app's one English text: "You win " and the number. */
export const WIN_PREFIX = 'You win ';
export const TRY_AGAIN_TEXT = '다시 하기!';
export const SAVE_TEXT = '저장';
export const RESET_TEXT = '초기화';
export const SAVED_LIST_TEXT = '저장소 이동';

export const NOTICE_TITLE = '안내';
export const ERROR_TITLE = '오류';
export const REPEAT_MESSAGE = '이전에 뽑은 번호와 중복되어서 추가되지 않았습니다.';
export const FULL_MESSAGE = '번호를 모두 뽑았습니다. 계속하려면 뽑은 번호를 모두 초기화 해주세요.';
export const INCOMPLETE_MESSAGE = '번호를 모두 뽑아주세요.';
export const RECORD_FAILED_MESSAGE = '오류가 발생하였습니다. 다시 시도해 주십시오.';
