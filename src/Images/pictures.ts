import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, drawn by scripts/images/makePictures.ts. The file names are the pictures' names.
import balls from '@/Images/balls-2837123_1280.png';
import compatibility from '@/Images/compatibility.png';
import database from '@/Images/database.png';
import experiment from '@/Images/experiment.png';
import invisibleSymbol from '@/Images/invisible-symbol.png';
import lotto from '@/Images/lotto.png';
import Main from '@/Images/Main.png';
import medal1 from '@/Images/medal1.png';
import medal2 from '@/Images/medal2.png';
import medal3 from '@/Images/medal3.png';
import medal4 from '@/Images/medal4.png';
import medal5 from '@/Images/medal5.png';
import NumberRecord from '@/Images/NumberRecord.png';
import puzzlePieces from '@/Images/puzzle-pieces.png';
import quality from '@/Images/quality.png';
import roulette from '@/Images/roulette.png';
import selective from '@/Images/selective.png';
import statistics from '@/Images/statistics.png';
import switchPicture from '@/Images/switch.png';
import tap from '@/Images/tap.png';

/** Every packaged picture by its name, ready as an image source (`ProgressImage.defaultImage`). */
export const AppPictures = {
  Main,
  quality,
  selective,
  'puzzle-pieces': puzzlePieces,
  lotto,
  roulette,
  tap,
  database,
  NumberRecord,
  experiment,
  statistics,
  'invisible-symbol': invisibleSymbol,
  compatibility,
  switch: switchPicture,
  'balls-2837123_1280': balls,
  medal1,
  medal2,
  medal3,
  medal4,
  medal5,
} as const satisfies Record<string, ImageSourcePropType>;

export type AppPictureName = keyof typeof AppPictures;

/** The medal picture of a prize rank 1 to 5. */
export function medalPicture(rank: 1 | 2 | 3 | 4 | 5): ImageSourcePropType {
  return [medal1, medal2, medal3, medal4, medal5][rank - 1];
}
