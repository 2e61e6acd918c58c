/** The drawer's own name, as the server keeps its score. */
export const DRAWER = 'UnitedFilterDraw';

export const NOTICE = '안내';
export const YES = '네';
export const NO = '아니요';

export const SAVED_TEXT =
  '현재 필터 옵션 저장 완료하였습니다. 이제부터, 자동으로 필터가 적용됩니다.';
export const NOTHING_SAVED_TEXT = '저장된 필터 옵션이 없습니다.';
export const LOADED_TEXT = '저장된 필터 옵션을 불러왔습니다.';
export const RESET_QUESTION = '현재 필터 설정을 초기화 하겠습니까?';
export const RESET_DONE = '초기화 완료';

export const AI_FILTER_TITLE = 'AI 필터 적용';
export const AI_FILTER_OFFER = '최적의 당첨 확률을 위한 AI 필터를 자동으로 적용하시겠습니까?';
export const AI_FILTER_APPLIED = '최적의 당첨 확률을 위한 AI 필터가 자동으로 적용되었습니다.';
export const AI_EXCLUSION_TITLE = 'AI 제외수 추천';
export const AI_EXCLUSION_QUESTION = 'AI추천 제외수도 함께 적용하시겠습니까?';

export const FIXED_OFF_TEXT =
  '고정수 기능을 이용할 수 없습니다. 사용하려면 왼쪽에 사용 체크를 해주십시오.';
export const EXCLUDED_OFF_TEXT =
  '제외수 기능을 이용할 수 없습니다. 사용하려면 왼쪽에 사용 체크를 해주십시오.';

export const HINT = '사용하시려는 필터에 체크하고 옵션을 지정해주십시오.';

/** The header's option menu, top to bottom. */
export const HEADER_MENU = ['AI추천 필터 적용', 'AI추천 제외수 적용', '닫기'] as const;

/** Log lines of the opening look-ups, which show nothing when they fail. */
export const SCORE_LOG_TEXT = 'Error fetching drawer rank stats:';
export const COMPATIBILITY_LOG_TEXT = 'Error fetching compatibility data:';
export const OPTION_LOG_TEXT = 'Error reading the saved filter option:';
