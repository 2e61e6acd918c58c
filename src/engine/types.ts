/** A lottery number: a whole number from 1 to 45. */
export type LottoNumber = number;

/** A set (ticket): six distinct numbers. Generators hand them out in the order accepted. */
export type LottoSet = LottoNumber[];

/** A simulated draw: the six winning numbers in the order drawn, and a bonus not among them. */
export type SimulatedDraw = [LottoSet, LottoNumber];

/** The prize texts that a rated set can carry. */
export type PrizeText = '1등' | '2등' | '3등' | '4등' | '5등' | '낙첨';

/** The rating of one set against one draw; both fields are null while the draw is still to come. */
export interface WinOfLotto {
  hitNumbers: LottoNumber[] | null;
  Prize: PrizeText | null;
}

/** Games that won one prize and the sum of their money, in whole won. */
export interface PrizeCount {
  count: number;
  winnings: number;
}

/** The tally of a simulated draw; all five entries are always present. */
export interface PrizeTally {
  OnePrize: PrizeCount;
  TwoPrize: PrizeCount;
  ThreePrize: PrizeCount;
  FourPrize: PrizeCount;
  FivePrize: PrizeCount;
}

export type PrizeTallyKey = keyof PrizeTally;

/** A value that may be missing: the callers hand over null or leave it out. */
export type Maybe<T> = T | null | undefined;
