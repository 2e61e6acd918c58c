import { SIMULATION_CAP_MESSAGE } from '@/engine/simulation';

/** The title of every notice and refusal of the simulator. */
export const NOTICE_TITLE = '안내';

export const CANNOT_CANCEL_MESSAGE = '취소할 수 없습니다.';
export const ENTER_QUANTITY_MESSAGE = '수량을 입력해 주세요.';
export const INPUT_ERROR_MESSAGE = '입력 오류입니다. 수량을 입력해주세요.';
export const EMPTY_CART_MESSAGE = '로또를 선택하여, 투자 금액을 늘려주세요.';
export const STORED_GAME_ADDED_MESSAGE = '저장소에 번호가 추가되었습니다.';
export const CART_CAP_MESSAGE = SIMULATION_CAP_MESSAGE;
/** Shown when the result screen is opened with parameters it cannot run. */
export const BAD_PARAMS_MESSAGE = '시뮬레이션할 로또 정보가 올바르지 않습니다.';
/** The fallback of a failed simulation or start. */
export const SIMULATION_FAILED_NAME = 'Simulation_Error';
export const SIMULATION_FAILED_MESSAGE = '시뮬레이션 도중에 오류가 발생하였습니다.';

/** The title of every share sheet the simulator opens. */
export const SHARE_TITLE = '무료 인공지능(AI) 추첨 및 분석기';
export const CART_SHARE_MESSAGE = '[로또 시뮬레이션] 로또 시뮬레이션 하기🤗';
export const RESULT_SHARE_MESSAGE = '[로또 시뮬레이션 공유] 나도 로또 시뮬레이션 하기🤗';
